/*
 * Exercises the entry through which registered middlewares join the start-up chain: the order they
 * run in, the action each one hands on, and a real buy tap reaching the analytics call through the
 * app's full list. The registered list is module state that both tests share, so the list in place
 * at load time is put back after each test.
 */
import { createAction } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../app/section_middlewares';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import type { Middleware } from '../../../core/store';
import { allMiddlewares } from '../../../store/all_middlewares';
import type { AppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import { LogClickBuyAvatarAction } from '../../store/actions/store_actions';
import { StoreItemModelDef } from '../../store/models/store_model';
import {
  registeredSectionMiddlewares,
  registerSectionMiddlewares,
  sectionMiddlewares,
} from './section_middlewares';

const Probed = createAction('ProbedAction');
/**
 * Read while the module loads, before a test can replace the list; reading it inside a test could
 * capture the probes instead.
 */
const appList = registeredSectionMiddlewares();
afterEach(() => {
  registerSectionMiddlewares(appList);
  vi.restoreAllMocks();
});

describe("the section kinds' middlewares", () => {
  it('run in their order inside the start-up list, each passing the action on to the next and the reducers', () => {
    const seen: string[] = [];
    const probe =
      (name: string, transform?: (type: string) => string): Middleware<AppState> =>
      (_store, action, next) => {
        seen.push(`${name}:${action.type}`);
        return next(transform ? { type: transform(action.type) } : action);
      };
    registerSectionMiddlewares([probe('first', (type) => `${type}!`), probe('second')]);
    const last: Middleware<AppState> = (_store, action, next) => {
      seen.push(`end:${action.type}`);
      return next(action);
    };
    // `last` stands after the entry, so it sees what the final registered middleware passed on:
    // "ProbedAction" becomes "ProbedAction!" in the first probe and stays so through the second.
    const store = createAppStore({ middlewares: [...sectionMiddlewares, last] });
    store.dispatch(Probed());
    expect(seen).toEqual(['first:ProbedAction', 'second:ProbedAction!', 'end:ProbedAction!']);
  });

  it("are the reward kinds' once the kinds are registered: a buy tap reaches its sender through the app's list", async () => {
    const fired = vi.spyOn(BearerAnalyticsService, 'fireEvent').mockResolvedValue(undefined);
    const store = createAppStore({ middlewares: allMiddlewares() });
    await store.dispatch(LogClickBuyAvatarAction({ item: StoreItemModelDef.create({ id: 3 }) }));
    // Polls for the event, so the check does not rely on it being fired by the time the dispatch
    // settles.
    await vi.waitFor(() => expect(fired).toHaveBeenCalledTimes(1));
    expect(fired.mock.calls[0][0]).toMatchObject({ eventName: 'click-buy-avatar', id: 3 });
  });
});
