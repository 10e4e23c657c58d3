import type { UnknownAction } from '@reduxjs/toolkit';
import { SelectChildState } from '../states/select_child_state';

const SELECTING: SelectChildState = Object.freeze({ isSelectingChild: true });

/**
 * The reducer of the child-selection slice: selecting from `SelectChildAction` until its succeeded or
 * failed action. It matches the three by type, so the start-up road carries no action creators for them.
 */
export function selectChildReducers(
  state: SelectChildState = SelectChildState.initial(),
  { type, payload }: UnknownAction & { payload?: unknown },
): SelectChildState {
  if (type === 'SelectChildAction') return SELECTING;
  if (type === 'SelectChildSucceededAction') return SelectChildState.initial();
  if (type === 'SelectChildFailedAction')
    return Object.freeze({ isSelectingChild: false, error: (payload as { error: unknown }).error });
  return state;
}
