import type { AppState } from '../../../store/app_state';
import { createAppSelector } from '../../../store/create_app_selector';
import type { TabsState } from '../states/tabs_state';

/** The tabs slice itself. */
export function getTabsState(state: AppState): TabsState {
  return state.tabsState;
}

/** The shown tab's name when one is set (an empty name included), else the first tab's. */
export const getTabNameSelector = createAppSelector([getTabsState], (tabs) =>
  tabs.tabName !== undefined ? tabs.tabName : tabs.firstTabName,
);
