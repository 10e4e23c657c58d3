import { createReducer } from '@reduxjs/toolkit';
import { UpdateFirstTabSucceededAction } from '../actions/first_tab_actions';
import { TabSelectedAction } from '../actions/tabs_actions';
import { TabsState } from '../states/tabs_state';

/**
 * The reducer of the home tabs slice: the first tab of the me data becomes the tab shown first, and a
 * selected tab becomes its tab name.
 */
export const tabsReducer = createReducer<TabsState>(TabsState.initial, (builder) => {
  builder
    .addCase(UpdateFirstTabSucceededAction, (state, { payload }) => ({
      ...state,
      firstTabName: payload.tabName,
    }))
    .addCase(TabSelectedAction, (state, { payload }) => ({ ...state, tabName: payload.tabName }));
});
