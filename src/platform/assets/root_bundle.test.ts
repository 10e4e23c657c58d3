/*
 * Checks the three sources `rootBundle` can read from: the built-in start-up files, a request
 * under the app's base, and a bundle set for tests. The last is held in module state, so it is
 * cleared after every test.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeAssetBundle } from './fake_asset_bundle';
import { rootBundle, setRootBundleForTests } from './root_bundle';

describe('rootBundle', () => {
  // Without this, the bundle set in the last test would go on answering for any test added after
  // it.
  afterEach(() => setRootBundleForTests(undefined));

  it('fetches the asset under the base the app is served from', async () => {
    const fetchMock = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"hello":"مرحبا"}'));
    await expect(rootBundle.loadString('assets/data/greeting.json')).resolves.toBe('{"hello":"مرحبا"}');
    expect(fetchMock).toHaveBeenCalledWith('/assets/data/greeting.json');
  });

  it.each([
    'assets/.env',
    'assets/apps/kiru.json',
    'assets/configs/kiru/remote_config_defaults.json',
    'assets/configs/common/word_build.json',
    'assets/data/kiru/loading/loading_ar.json',
    'assets/i18n/en.json',
  ])(
    'answers the start-up file %s from the start-up script, as packaged, without a request',
    async (path) => {
      // Spied on only to count calls; any request at all fails the test.
      const fetchMock = vi.spyOn(globalThis, 'fetch');
      // Compared with the file on disk, so a built-in text that differs from the packaged one
      // fails.
      await expect(rootBundle.loadString(path)).resolves.toBe(readFileSync(`public/${path}`, 'utf8'));
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('rejects naming the path when the asset is missing', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('not found', { status: 404 }));
    await expect(rootBundle.loadString('assets/apps/none.json')).rejects.toThrow('"assets/apps/none.json"');
  });

  it('reads from the bundle set for tests', async () => {
    const fetchMock = vi.spyOn(globalThis, 'fetch');
    setRootBundleForTests(createFakeAssetBundle({ 'assets/.env': 'STAGE=local' }));
    await expect(rootBundle.loadString('assets/.env')).resolves.toBe('STAGE=local');
    // A path the set bundle lacks rejects and is not looked up elsewhere: the override takes over
    // every read, which the unused `fetch` confirms.
    await expect(rootBundle.loadString('assets/other')).rejects.toThrow('"assets/other"');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
