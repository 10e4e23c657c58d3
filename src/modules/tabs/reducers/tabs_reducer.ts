import { createReducer } from '@reduxjs/toolkit';
import { TabsState } from '../states/tabs_state';

/** The reducer of the home tabs slice. */
export const tabsReducer = createReducer<TabsState>(TabsState.initial, () => {});
