/*
 * Checks the start-up slice as a pure function and then the selectors that read it, with no store
 * and no rendering. Each table row gives a list of actions, which the reduce helper folds from the
 * initial state into a final one. The appState helper then puts that slice into an otherwise
 * initial application state, because the selectors take the whole state. The init model is parsed
 * once and shared by the cases, so identity checks can show that the same object passes through
 * reducer and selector.
 */
import type { Action } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { type AppState, initialAppState } from '../../../store/app_state';
import { InitCallAction, InitCallFailedAction, InitCallSucceededAction } from '../actions/init_actions';
import {
  SignOutAction,
  SignOutCancelledAction,
  SignOutFailedAction,
  SignOutSucceededAction,
} from '../actions/sign_out_actions';
import { type InitModel, InitModelDef } from '../models/init_model';
import {
  getAuthModelSelector,
  getInitModelSelector,
  getMeActionSelector,
  getPrivacyPolicyUrlSelector,
  getSignOutModelSelector,
  isSigningOutSelector,
} from '../selectors/init_selectors';
import { InitState } from '../states/init_state';
import { initReducer } from './init_reducer';

const version = { latest: 1, min_allowed: 1, repeat_push: 1 };
/**
 * Built from JSON keys, so the tests see the parsed names: client_id becomes clientId and
 * user_pool_id becomes userPoolId.
 */
const initModel: InitModel = InitModelDef.fromJsonValue({
  android: version,
  ios: version,
  auth: { client_id: 'client', user_pool_id: 'local_sample' },
  privacy_policy_url: 'https://example.com/privacy',
  actions: { me: { href: 'api/me' } },
});

/**
 * Folds the actions left to right. Array reduce also passes an index and the array, which the
 * reducer ignores.
 */
const reduce = (actions: Action[], from: InitState = InitState.initial()) =>
  actions.reduce(initReducer, from);
const appState = (initState: InitState): AppState => ({ ...initialAppState(), initState });

describe('initReducer', () => {
  const failure = new Error('offline');

  // Rows that start with a success action put a model in place first, so the later undefined
  // proves that the new request cleared it.
  it.each([
    [
      'the init call starts',
      [InitCallAction()],
      { isFetching: true, initModel: undefined, error: undefined },
    ],
    [
      'the init call succeeds',
      [InitCallAction(), InitCallSucceededAction({ initModel })],
      { isFetching: false, initModel },
    ],
    [
      'a refresh clears the model until its answer',
      [InitCallSucceededAction({ initModel }), InitCallAction()],
      { isFetching: true, initModel: undefined },
    ],
    [
      'the init call fails',
      [InitCallSucceededAction({ initModel }), InitCallAction(), InitCallFailedAction({ error: failure })],
      { isFetching: false, initModel: undefined, error: failure },
    ],
  ])('%s', (_name, actions, expected) => {
    const { isFetching, initModel: model, error } = reduce(actions);
    // toEqual treats a missing key and an undefined one alike, so the rows that leave out the
    // error still require it to be undefined.
    expect({ isFetching, initModel: model, error }).toEqual(expected);
  });

  // The last two rows go through a failure, then a second attempt: the error of the first must
  // survive both a cancelled and a successful end.
  it.each([
    ['sign-out starts', [SignOutAction()], { isSigningOut: true }],
    [
      'sign-out fails',
      [SignOutAction(), SignOutFailedAction({ error: failure })],
      { isSigningOut: false, signOutError: failure },
    ],
    [
      'the parent calls a sign-out off, keeping the old error',
      [SignOutAction(), SignOutFailedAction({ error: failure }), SignOutAction(), SignOutCancelledAction()],
      { isSigningOut: false, signOutError: failure },
    ],
    [
      'a later sign-out succeeds and keeps the old error',
      [SignOutAction(), SignOutFailedAction({ error: failure }), SignOutAction(), SignOutSucceededAction()],
      { isSigningOut: false, signOutError: failure },
    ],
  ])('%s', (_name, actions, expected) => {
    const state = reduce(actions);
    expect(state.signOutModel).toEqual(expected);
    expect(isSigningOutSelector(appState(state))).toBe(expected.isSigningOut);
    expect(getSignOutModelSelector(appState(state))).toBe(state.signOutModel);
    // The sign-in part of the slice must stay at its initial value whatever sign-out does.
    expect(state.signInModel).toEqual({ isSigningIn: false });
  });
});

describe('init selectors', () => {
  it('read the init model, its auth, its "me" action and its policy link', () => {
    const state = appState(reduce([InitCallSucceededAction({ initModel })]));
    expect(getInitModelSelector(state)).toBe(initModel);
    expect(getAuthModelSelector(state)).toEqual({ clientId: 'client', userPoolId: 'local_sample' });
    expect(getMeActionSelector(state)?.href).toBe('api/me');
    expect(getPrivacyPolicyUrlSelector(state)).toBe('https://example.com/privacy');
  });

  it('answer none, or fail, without an init model', () => {
    // A pending init call leaves the model undefined, the state in which plain reads answer
    // undefined and the requiring selectors throw.
    const state = appState(reduce([InitCallAction()]));
    expect(getInitModelSelector(state)).toBeUndefined();
    expect(getPrivacyPolicyUrlSelector(state)).toBeUndefined();
    expect(() => getAuthModelSelector(state)).toThrow(/no init model/);
    expect(() => getMeActionSelector(state)).toThrow(/no init model/);
  });

  it('fail to read "me" from an init model without actions', () => {
    // Drops the action map by destructuring and rebuilds the record, leaving the shared model
    // intact for other tests.
    const { actions: _dropped, ...withoutActions } = initModel;
    const state = appState(
      reduce([InitCallSucceededAction({ initModel: InitModelDef.create(withoutActions) })]),
    );
    expect(() => getMeActionSelector(state)).toThrow(/no actions/);
  });
});
