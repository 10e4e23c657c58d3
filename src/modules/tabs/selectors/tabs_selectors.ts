import type { AppState } from '../../../store/app_state';
import { createAppSelector } from '../../../store/create_app_selector';

/** The selected tab's name, else the tab shown first. */
export const getTabNameSelector = createAppSelector(
  [(state: AppState) => state.tabsState],
  (tabs) => tabs.tabName ?? tabs.firstTabName,
);
