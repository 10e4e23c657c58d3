import { createReducer } from '@reduxjs/toolkit';
import { UpdateFirstTabSucceededAction } from '../actions/first_tab_actions';
import { GoToTabSucceededAction } from '../actions/tabs_actions';
import { TabsState } from '../states/tabs_state';

/**
 * The reducer of the home tabs slice: after each me call its first tab is both the first and the shown
 * tab; a switch shows its tab and clears the error. Every other action leaves the slice as it is.
 */
export const tabsReducer = createReducer<TabsState>(TabsState.initial, (builder) => {
  builder
    .addCase(UpdateFirstTabSucceededAction, (state, { payload }) => ({
      ...state,
      firstTabName: payload.firstTabName,
      tabName: payload.firstTabName,
    }))
    .addCase(GoToTabSucceededAction, (state, { payload }) => {
      const { error: _cleared, ...kept } = state;
      return { ...kept, tabName: payload.tabName };
    });
});
