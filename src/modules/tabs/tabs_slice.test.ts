/*
 * Follows a tab switch from reducer to navigator in three groups, each bringing in another part of
 * the chain. The slice cases use stores without middlewares, so a request such as
 * TabSelectedAction changes nothing there. The switching cases put a recorder or spy behind the
 * two request middlewares, which turn a request into GoToTabSucceededAction, the action the
 * reducer answers by showing the tab. The navigation cases attach a Navigator to a key of their
 * own and look at the routes left on it.
 */
import type { Action } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigation/navigator';
import { NavigatorKey } from '../../core/navigation/navigator_key';
import { pageRoute } from '../../core/navigation/route';
import { HOME_SCREEN_ROUTE } from '../../core/navigation/route_names';
import type { AppMiddleware } from '../../store/app_middleware';
import { createAppStore } from '../../store/app_store';
import { PushNewUserAutoStartContentByteIfNeededAction } from '../cache_child/actions/cache_child_actions';
import { UpdateFirstTabSucceededAction } from './actions/first_tab_actions';
import {
  GoToTabAction,
  GoToTabSucceededAction,
  NavigateToTabsAction,
  TabSelectedAction,
} from './actions/tabs_actions';
import {
  tabSwitchingMiddleware,
  tabsMiddleware,
  tabsNavigationMiddleware,
} from './middlewares/tabs_middleware';
import { tabsReducer } from './reducers/tabs_reducer';
import { getTabNameSelector, getTabsState } from './selectors/tabs_selectors';
import { TabsState } from './states/tabs_state';

describe('the tabs slice', () => {
  it.each<[string, Action[], TabsState, string]>([
    ['a new slice', [], { firstTabName: 'play' }, 'play'],
    [
      'the me call names its first tab',
      [UpdateFirstTabSucceededAction({ firstTabName: 'library' })],
      { firstTabName: 'library', tabName: 'library' },
      'library',
    ],
    [
      'a switch after the me call',
      [
        UpdateFirstTabSucceededAction({ firstTabName: 'library' }),
        GoToTabSucceededAction({ tabName: 'store' }),
      ],
      { firstTabName: 'library', tabName: 'store' },
      'store',
    ],
    [
      'a me call without tabs',
      [GoToTabSucceededAction({ tabName: 'store' }), UpdateFirstTabSucceededAction({ firstTabName: '' })],
      { firstTabName: '', tabName: '' },
      '',
    ],
    [
      'a later me call shows its first tab again',
      [GoToTabSucceededAction({ tabName: 'store' }), UpdateFirstTabSucceededAction({ firstTabName: 'play' })],
      { firstTabName: 'play', tabName: 'play' },
      'play',
    ],
    [
      'a switch to a tab the me data does not list',
      [GoToTabSucceededAction({ tabName: 'no-such-tab' })],
      { firstTabName: 'play', tabName: 'no-such-tab' },
      'no-such-tab',
    ],
    [
      'the requests alone and other actions',
      [TabSelectedAction({ tabName: 'store' }), GoToTabAction({ tabName: 'store' }), { type: 'OtherAction' }],
      { firstTabName: 'play' },
      'play',
    ],
  ])('%s', (_name, actions, slice, shown) => {
    // Folding the actions through the reducer checks it without a store. In the me call without
    // tabs, tabName goes from 'store' to '', and the selector later returns that '' because it
    // falls back to firstTabName only when tabName is undefined.
    const state = actions.reduce(tabsReducer, TabsState.initial());
    expect(state).toEqual(slice);
    // The same actions through a store must give the same slice, which also proves the reducer is
    // mounted under the tabsState key that the selectors read.
    const store = createAppStore({ middlewares: [] });
    for (const action of actions) store.dispatch(action);
    expect(getTabsState(store.getState())).toEqual(slice);
    expect(getTabNameSelector(store.getState())).toBe(shown);
  });

  it('clears the error on a switch and keeps the slice object for an action it does not handle', () => {
    // The error is seeded by hand, since neither case of the reducer sets one.
    const failed: TabsState = { ...TabsState.initial(), error: new Error('earlier') };
    expect(tabsReducer(failed, GoToTabSucceededAction({ tabName: 'store' }))).toEqual({
      firstTabName: 'play',
      tabName: 'store',
    });
    // toBe compares identity, not content: an unhandled action must return the very same object,
    // because the memoized selector recomputes when the slice object changes.
    expect(tabsReducer(failed, { type: 'OtherAction' })).toBe(failed);
  });

  it('recomputes the tab name only when the slice was rebuilt', () => {
    const store = createAppStore({ middlewares: [] });
    // The selector is shared by the whole module and earlier cases have already raised its
    // counter, so only the difference counts. The first read of this store's slice costs one
    // recomputation; OtherAction keeps the slice object, so the second read adds none.
    const before = getTabNameSelector.recomputations();
    getTabNameSelector(store.getState());
    store.dispatch({ type: 'OtherAction' });
    getTabNameSelector(store.getState());
    expect(getTabNameSelector.recomputations() - before).toBe(1);
  });
});

/** The switching middlewares over a store that records what reaches its reducers, in order. */
function switchingStore() {
  const reached: string[] = [];
  const recorder: AppMiddleware = (_store, action, next) => {
    reached.push(action.type);
    return next(action);
  };
  // The recorder stands last, so it notes an action only once both switching middlewares have let
  // it through. Actions they dispatch themselves start again at the head of the chain and end up
  // here too.
  const store = createAppStore({ middlewares: [...tabSwitchingMiddleware, recorder] });
  return { store, reached };
}

describe('the tab switching middlewares', () => {
  // Each request comes first in its list because its middleware calls next before dispatching. For
  // GoToTabAction with 'store' the record is the request, then the success that sets tabName, then
  // the navigation. Dispatching before next would put the request last.
  it.each([
    [
      TabSelectedAction({ tabName: 'library' }),
      ['TabSelectedAction', 'GoToTabSucceededAction', PushNewUserAutoStartContentByteIfNeededAction.type],
      'library',
    ],
    [
      GoToTabAction({ tabName: 'store' }),
      ['GoToTabAction', 'GoToTabSucceededAction', NavigateToTabsAction.type],
      'store',
    ],
  ])('%j passes on first, then dispatches its two actions in order', (action, order, shown) => {
    const { store, reached } = switchingStore();
    store.dispatch(action);
    expect(reached).toEqual(order);
    expect(getTabNameSelector(store.getState())).toBe(shown);
  });

  it('has the tab name set before the follow-up action runs', () => {
    let seen: string | undefined;
    // The final state would be 'library' in either order, so the name is read at the moment the
    // follow-up passes. With the two dispatches swapped, seen would be 'play'; with no follow-up
    // it would stay undefined.
    const spy: AppMiddleware = (store, action, next) => {
      if (PushNewUserAutoStartContentByteIfNeededAction.match(action)) {
        seen = getTabNameSelector(store.getState());
      }
      return next(action);
    };
    const store = createAppStore({ middlewares: [...tabSwitchingMiddleware, spy] });
    store.dispatch(TabSelectedAction({ tabName: 'library' }));
    expect(seen).toBe('library');
  });

  it('holds the two switches and then the navigation, and lets other actions through unchanged', () => {
    // Adding a middleware to tabsMiddleware means changing this count.
    expect(tabsMiddleware).toHaveLength(3);
    const reached: Action[] = [];
    // This list holds the navigation bound to the app's shared navigatorKey. OtherAction does not
    // match NavigateToTabsAction, so that key is never consulted here.
    const store = createAppStore({
      middlewares: [
        ...tabsMiddleware,
        (_store, action, next) => {
          reached.push(action);
          return next(action);
        },
      ],
    });
    const other = { type: 'OtherAction', payload: 1 };
    store.dispatch(other);
    expect(reached).toEqual([other]);
    expect(getTabsState(store.getState())).toEqual(TabsState.initial());
  });
});

/**
 * Only the route names matter to these cases, so build returns null.
 */
const page = (name: string) => pageRoute({ name, build: () => null });

describe('the tabs navigation', () => {
  // Stacks are written bottom to top. In the first row '/b' and then '/a' are popped, and popping
  // stops at the home; '/start' below it stays.
  it.each<[string, string[], string[]]>([
    [
      'pops the screens above the home',
      ['/start', HOME_SCREEN_ROUTE, '/a', '/b'],
      ['/start', HOME_SCREEN_ROUTE],
    ],
    ['pops down to the first route without a home', ['/start', '/a', '/b'], ['/start']],
    ['pops nothing when the home is on top', ['/start', HOME_SCREEN_ROUTE], ['/start', HOME_SCREEN_ROUTE]],
  ])('%s', (_name, stack, left) => {
    const navigator = new Navigator({ initialRoutes: stack.map(page) });
    const key = new NavigatorKey();
    key.attach(navigator);
    let stackWhenPassed: string[] | undefined;
    // Copies the route names when the action arrives behind the navigation. Popping after next
    // would leave the same final stack, but this copy would still hold the upper screens.
    const after: AppMiddleware = (_store, action, next) => {
      if (NavigateToTabsAction.match(action)) stackWhenPassed = navigator.routes.map((route) => route.name!);
      return next(action);
    };
    const store = createAppStore({ middlewares: [tabsNavigationMiddleware(key), after] });
    store.dispatch(NavigateToTabsAction());
    expect(navigator.routes.map((route) => route.name)).toEqual(left);
    expect(stackWhenPassed).toEqual(left);
  });

  // The key is never attached, so the optional call in navigateToTabs skips the pop, and the
  // action must still reach the next middleware.
  it('passes the action on without a navigator', () => {
    const reached: string[] = [];
    const store = createAppStore({
      middlewares: [
        tabsNavigationMiddleware(new NavigatorKey()),
        (_store, action, next) => {
          reached.push(action.type);
          return next(action);
        },
      ],
    });
    store.dispatch(NavigateToTabsAction());
    expect(reached).toEqual([NavigateToTabsAction.type]);
  });
});
