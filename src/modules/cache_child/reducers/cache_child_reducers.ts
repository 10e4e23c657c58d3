import { createReducer, isAnyOf } from '@reduxjs/toolkit';
import { UserModelDef } from '../../common/models/user';
import {
  CacheChildFailedAction,
  CacheChildSucceededAction,
  LoadCachedChildFailedAction,
  LoadCachedChildSucceededAction,
  RemoveChildSucceededAction,
} from '../actions/cache_child_actions';
import { CacheChildState } from '../states/cache_child_state';

/**
 * The reducer of the cached-child slice: a pulled or loaded child replaces the slice's child and clears
 * the error; a failure keeps the child and records the error; removal leaves a child with no fields.
 */
export const cacheChildReducers = createReducer<CacheChildState>(CacheChildState.initial, (builder) => {
  builder
    .addCase(RemoveChildSucceededAction, () => ({ child: UserModelDef.create({}) }))
    .addMatcher(isAnyOf(CacheChildSucceededAction, LoadCachedChildSucceededAction), (_state, action) => ({
      child: action.payload.child,
    }))
    .addMatcher(isAnyOf(CacheChildFailedAction, LoadCachedChildFailedAction), (state, action) => {
      state.error = action.payload.error;
    });
});
