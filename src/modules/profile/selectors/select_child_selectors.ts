import type { AppState } from '../../../store/app_state';
import { createAppSelector } from '../../../store/create_app_selector';

export const getSelectChildState = (state: AppState) => state.selectChildState;

/** Whether a child switch is under way. */
export const getIsSelectingChildSelector = createAppSelector(
  [getSelectChildState],
  (state) => state.isSelectingChild,
);
