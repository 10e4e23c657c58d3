import { createReducer } from '@reduxjs/toolkit';
import { UpdateFirstTabSucceededAction } from '../actions/first_tab_actions';
import { TabsState } from '../states/tabs_state';

/** The reducer of the home tabs slice: the first tab of the me data becomes the tab shown first. */
export const tabsReducer = createReducer<TabsState>(TabsState.initial, (builder) => {
  builder.addCase(UpdateFirstTabSucceededAction, (state, { payload }) => ({
    ...state,
    firstTabName: payload.tabName,
  }));
});
