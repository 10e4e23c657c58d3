import { describe, expect, it, vi } from 'vitest';
import { packagedAssets } from './packaged_assets';

describe('packagedAssets', () => {
  it('fetches the asset under the base the app is served from', async () => {
    const fetchMock = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"hello":"مرحبا"}'));
    await expect(packagedAssets.loadString('assets/i18n/ar.json')).resolves.toBe('{"hello":"مرحبا"}');
    expect(fetchMock).toHaveBeenCalledWith('/assets/i18n/ar.json');
  });

  it('rejects naming the path when the asset is missing', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('not found', { status: 404 }));
    await expect(packagedAssets.loadString('assets/apps/none.json')).rejects.toThrow(
      '"assets/apps/none.json"',
    );
  });
});
