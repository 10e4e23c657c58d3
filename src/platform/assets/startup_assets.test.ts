/*
 * Checks the reader of the start-up files, which takes either the address of one JSON file or the
 * texts themselves and gives a function that resolves to a map from path to text. Anything wrong
 * with the file gives an empty map and not an error, so callers can go on to fetch each asset by
 * itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { startupAssetsFrom } from './startup_assets';

describe('startupAssetsFrom', () => {
  it('fetches the one start-up file once and answers every path from it', async () => {
    const fetchMock = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(Response.json({ 'assets/.env': 'STAGE=local', 'assets/i18n/en.json': '{}' }));
    const read = startupAssetsFrom({ url: '/static/startup-abc.json' });

    // Both reads begin before the first request has settled, so they have to share it. The mock
    // also hands out a single `Response`, whose body can be read only once.
    const [first, second] = await Promise.all([read(), read()]);

    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith('/static/startup-abc.json');
    expect(first.get('assets/.env')).toBe('STAGE=local');
    expect(second.get('assets/i18n/en.json')).toBe('{}');
  });

  it.each<[string, () => Promise<Response>]>([
    ['answers 404', async () => new Response('missing', { status: 404 })],
    ['is not JSON', async () => new Response('<html>')],
    ['is a JSON list', async () => Response.json(['assets/.env'])],
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])(
    'gives no files when the start-up file %s, so each file is fetched on its own',
    async (_case, answer) => {
      // The answer is made when `fetch` is called, so the rejected promise in the last row does
      // not exist before something handles it.
      vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
      // A bad file must resolve, not reject: a lookup in the empty map gives `undefined`, the sign
      // to fetch that asset.
      await expect(startupAssetsFrom({ url: '/static/startup-abc.json' })()).resolves.toEqual(new Map());
    },
  );

  it('keeps only text entries of the file', async () => {
    // The number under `bad` is dropped while the text beside it is kept, so one wrong entry does
    // not cost the whole file.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(Response.json({ 'assets/.env': 'STAGE=local', bad: 3 }));
    const files = await startupAssetsFrom({ url: '/s.json' })();
    expect([...files.keys()]).toEqual(['assets/.env']);
  });

  it('answers from texts it was given without a request', async () => {
    const fetchMock = vi.spyOn(globalThis, 'fetch');
    const files = await startupAssetsFrom({ files: { 'assets/.env': 'STAGE=test' } })();
    expect(files.get('assets/.env')).toBe('STAGE=test');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
