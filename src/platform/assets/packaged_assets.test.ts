/*
 * Checks where a packaged asset's text comes from: the start-up files when they hold the path,
 * otherwise a request under the app's base. `fetch` is spied on throughout, so the tests can tell
 * both the address asked for and that no request was made.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { packagedAssets } from './packaged_assets';

describe('packagedAssets', () => {
  it('fetches the asset under the base the app is served from', async () => {
    const fetchMock = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"hello":"مرحبا"}'));
    await expect(packagedAssets.loadString('assets/data/greeting.json')).resolves.toBe('{"hello":"مرحبا"}');
    // The path has no leading slash; the one seen here comes from the base, which is `/` in the
    // tests.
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
      const fetchMock = vi.spyOn(globalThis, 'fetch');
      // The expected text is read from `public/` relative to the working directory, so the tests
      // must run from the project root.
      await expect(packagedAssets.loadString(path)).resolves.toBe(readFileSync(`public/${path}`, 'utf8'));
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('rejects naming the path when the asset is missing', async () => {
    // `fetch` resolves for a 404, so the rejection has to come from the bundle's own check of
    // `response.ok`.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('not found', { status: 404 }));
    await expect(packagedAssets.loadString('assets/apps/none.json')).rejects.toThrow(
      '"assets/apps/none.json"',
    );
  });
});
