import { createReducer } from '@reduxjs/toolkit';
import { CacheChildState } from '../states/cache_child_state';

/** The reducer of the cached-child slice. */
export const cacheChildReducers = createReducer<CacheChildState>(CacheChildState.initial, () => {});
