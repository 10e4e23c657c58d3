/*
 * Checks which analytics sender each start-up log action uses. Both fireEvent methods are replaced
 * by mocks, a fake auth service with or without a user is registered, and the action is dispatched
 * through a store that has just the logging middlewares.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { BasicAnalytics, BearerAnalytics } from '../../../core/logging/analytics_senders';
import { AuthServiceKey } from '../../../core/networking/auth/auth_service_key';
import { collectMiddlewares } from '../../../core/store';
import { createAppStore } from '../../../store/app_store';
import {
  LogClickSignInAction,
  LogClickSignUpAction,
  LogShowLoadingScreenAction,
  LogShowWelcomeScreenAction,
} from '../actions/log_actions';
import { loggingMiddleware } from './logging_middleware';

describe('loggingMiddleware', () => {
  const basic = vi.fn(async () => undefined);
  const bearer = vi.fn(async () => undefined);
  // The two mocks live as long as the describe block, so their calls are cleared before each case
  // to keep the counts per case.
  beforeEach(() => {
    basic.mockClear();
    bearer.mockClear();
    vi.spyOn(BasicAnalytics, 'fireEvent').mockImplementation(basic);
    vi.spyOn(BearerAnalytics, 'fireEvent').mockImplementation(bearer);
  });
  afterEach(() => getIt.reset());

  const store = () => createAppStore({ middlewares: collectMiddlewares([loggingMiddleware]) });
  // The middleware compares cognitoUser with null, so an empty object is enough to count as a
  // user.
  const signedIn = (user: boolean) =>
    getIt.registerSingleton(AuthServiceKey, { cognitoUser: user ? {} : null } as never);

  it.each([
    [
      '"show-loading-screen" without a user: anonymous',
      LogShowLoadingScreenAction(),
      false,
      'show-loading-screen',
      basic,
    ],
    [
      '"show-loading-screen" with a restored user: signed in',
      LogShowLoadingScreenAction(),
      true,
      'show-loading-screen',
      bearer,
    ],
    ['"show-welcome-screen": anonymous', LogShowWelcomeScreenAction(), true, 'show-welcome-screen', basic],
    ['"click-sign-up": anonymous', LogClickSignUpAction(), false, 'click-sign-up', basic],
    ['"click-sign-in": anonymous', LogClickSignInAction(), true, 'click-sign-in', basic],
  ])('%s', async (_, action, user, eventName, sender) => {
    signedIn(user);
    await store().dispatch(action);
    expect(sender).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ eventName }));
    // The sum over both mocks shows that the other sender stayed silent.
    expect(basic.mock.calls.length + bearer.mock.calls.length).toBe(1);
  });
});
