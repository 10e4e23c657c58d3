import { createReducer } from '@reduxjs/toolkit';
import { TabSelectedAction } from '../actions/tabs_actions';
import { TabsState } from '../states/tabs_state';

/** The reducer of the home tabs slice: a selected tab becomes its tab name. */
export const tabsReducer = createReducer<TabsState>(TabsState.initial, (builder) => {
  builder.addCase(TabSelectedAction, (state, { payload }) => ({ ...state, tabName: payload.tabName }));
});
