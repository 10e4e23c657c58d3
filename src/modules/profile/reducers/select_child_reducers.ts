import type { UnknownAction } from '@reduxjs/toolkit';
import { SelectChildState } from '../states/select_child_state';

/**
 * The reducer of the child-selection slice: selecting from `SelectChildAction` until its succeeded or
 * failed action. It matches the three by type, so the start-up road carries no action creators for them.
 */
export function selectChildReducers(
  state: SelectChildState = SelectChildState.initial(),
  action: UnknownAction,
): SelectChildState {
  switch (action.type) {
    case 'SelectChildAction':
      return Object.freeze({ isSelectingChild: true });
    case 'SelectChildSucceededAction':
      return Object.freeze({ isSelectingChild: false });
    case 'SelectChildFailedAction':
      return Object.freeze({ isSelectingChild: false, error: (action.payload as { error: unknown }).error });
    default:
      return state;
  }
}
