/*
 * Checks that rootBundle takes its bundle from the service locator when a read happens, with a
 * fake registered there, and that neither a known nor an unknown path ends in a fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeAssetBundle } from '../platform/assets/fake_asset_bundle';
import { getIt } from './ioc/locator';
import { AssetBundleKey } from './ioc/platform_keys';
import { rootBundle } from './root_bundle';

describe('rootBundle', () => {
  // Drops the fake so later tests start with an empty locator.
  afterEach(() => getIt.reset());

  it("reads from the locator's asset bundle", async () => {
    const fetchMock = vi.spyOn(globalThis, 'fetch');
    getIt.registerSingleton(AssetBundleKey, createFakeAssetBundle({ 'assets/.env': 'STAGE=local' }));
    await expect(rootBundle.loadString('assets/.env')).resolves.toBe('STAGE=local');
    await expect(rootBundle.loadString('assets/other')).rejects.toThrow('"assets/other"');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
