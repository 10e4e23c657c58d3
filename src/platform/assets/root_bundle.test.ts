import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeAssetBundle } from './fake_asset_bundle';
import { rootBundle, setRootBundleForTests } from './root_bundle';

describe('rootBundle', () => {
  afterEach(() => setRootBundleForTests(undefined));

  it('fetches the asset under the base the app is served from', async () => {
    const fetchMock = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"hello":"مرحبا"}'));
    await expect(rootBundle.loadString('assets/i18n/ar.json')).resolves.toBe('{"hello":"مرحبا"}');
    expect(fetchMock).toHaveBeenCalledWith('/assets/i18n/ar.json');
  });

  it('rejects naming the path when the asset is missing', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('not found', { status: 404 }));
    await expect(rootBundle.loadString('assets/apps/none.json')).rejects.toThrow('"assets/apps/none.json"');
  });

  it('reads from the bundle set for tests', async () => {
    const fetchMock = vi.spyOn(globalThis, 'fetch');
    setRootBundleForTests(createFakeAssetBundle({ 'assets/.env': 'STAGE=local' }));
    await expect(rootBundle.loadString('assets/.env')).resolves.toBe('STAGE=local');
    await expect(rootBundle.loadString('assets/other')).rejects.toThrow('"assets/other"');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
