/*
 * These tests cover the version decision at two levels: the pure comparison of build numbers
 * through a table, and the store-driven entry point with its platform and check injected, so no
 * device is read. The module under test remembers that a decision was begun, and that memory
 * outlives a single test. The second group therefore clears it after each test; without that, a
 * later call would return early and dispatch nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Platform } from '../../../platform/platform';
import { NavigateToNextScreenAction } from '../actions/navigation_actions';
import { InitModelDef } from '../models/init_model';
import type { UpdateAppStatus } from '../models/update_app_status';
import { VersionModelDef } from '../models/version_model';
import { InitState } from '../states/init_state';
import { _checkVersion, clearVersionCheckDone, onInitModel, WEB_VERSION_MODEL } from './version_decision';

/**
 * `repeatPush` is fixed at 0 because `_checkVersion` never reads it.
 */
const version = (latest: number, minAllowed: number) =>
  VersionModelDef.create({ latest, minAllowed, repeatPush: 0 });

describe('_checkVersion', () => {
  // Columns after the title are installed, latest, minAllowed, the declined build and the result.
  // The rows pin the order of the branches: 120 against latest 120 and minAllowed 200 gives
  // `latestVersion`, since latest is compared before minAllowed.
  it.each<[string, string, number, number, number | undefined, UpdateAppStatus]>([
    ['installed equal to latest, whatever minAllowed says', '120', 120, 200, undefined, 'latestVersion'],
    ['installed above latest', '130', 120, 110, undefined, 'latestVersion'],
    ['below latest and equal to minAllowed', '110', 120, 110, undefined, 'optionalUpdate'],
    ['below minAllowed, even with that latest declined', '100', 120, 110, 120, 'forceUpdate'],
    ['minAllowed above latest, installed between them', '120', 110, 130, undefined, 'latestVersion'],
    ['below latest with that latest declined', '119', 120, 100, 120, 'latestVersion'],
    ['a newer latest than the declined one', '119', 121, 100, 120, 'optionalUpdate'],
    ['build numbers compared as integers, not texts', '9', 10, 1, undefined, 'optionalUpdate'],
    ['an installed build that is not a whole number', '12a', 120, 110, undefined, 'latestVersion'],
    ['no installed build number at all', '', 120, 110, undefined, 'latestVersion'],
  ])('%s', (_, installed, latest, minAllowed, informed, status) => {
    expect(_checkVersion(version(latest, minAllowed), installed, informed)).toBe(status);
  });
});

describe('onInitModel', () => {
  const initModel = InitModelDef.create({
    android: version(5, 1),
    ios: version(9, 9),
    auth: { clientId: 'c', userPoolId: 'p' },
  });
  const loaded: InitState = { ...InitState.initial(), isFetching: false, initModel };
  afterEach(() => clearVersionCheckDone());

  it.each<[Platform, unknown]>([
    ['android', version(5, 1)],
    ['ios', version(9, 9)],
  ])('on %s decides on that platform requirement', async (platform, expected) => {
    const dispatch = vi.fn();
    const check = vi.fn(async () => 'optionalUpdate' as const);
    await onInitModel(dispatch, loaded, { platform: () => platform, check });
    expect(check).toHaveBeenCalledWith(expected);
    // The cast only satisfies the type checker; at run time the index is the row's own platform,
    // `android` or `ios`.
    expect(dispatch).toHaveBeenCalledWith(
      NavigateToNextScreenAction({ status: 'optionalUpdate', versionModel: initModel[platform as 'ios'] }),
    );
  });

  it('in the browser waits for the init model, then always goes on with the latest version', async () => {
    const dispatch = vi.fn();
    const check = vi.fn();
    // The initial state holds no init model, so this call returns before the flag is set and the
    // next call can still decide.
    await onInitModel(dispatch, InitState.initial(), { platform: () => 'web', check });
    expect(dispatch).not.toHaveBeenCalled();
    await onInitModel(dispatch, loaded, { platform: () => 'web', check });
    expect(dispatch).toHaveBeenCalledExactlyOnceWith(
      NavigateToNextScreenAction({ status: 'latestVersion', versionModel: WEB_VERSION_MODEL }),
    );
    expect(WEB_VERSION_MODEL).toEqual({ latest: 1, minAllowed: 1, repeatPush: 1 });
    expect(check).not.toHaveBeenCalled();
  });

  it('starts no second decision for changes that arrive while the first is pending', async () => {
    const dispatch = vi.fn();
    let finish!: (status: UpdateAppStatus) => void;
    const check = vi.fn(() => new Promise<UpdateAppStatus>((resolve) => (finish = resolve)));
    // Not awaited on purpose: the call runs synchronously up to its pending check, so by the next
    // line the flag is set and `finish` is assigned.
    const first = onInitModel(dispatch, loaded, { platform: () => 'android', check });
    await onInitModel(dispatch, loaded, { platform: () => 'android', check });
    finish('latestVersion');
    await first;
    expect(check).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});
