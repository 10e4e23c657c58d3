/*
 * Checks `FileUploader` through a fake `send` and a fixed origin, so neither the network nor
 * `window.location` is used. A status from the storage gives true or false, while a refused URL,
 * an empty file or a failed send rejects. No host list is passed, so https hosts are not
 * restricted here.
 */
import { describe, expect, it, vi } from 'vitest';
import { FileUploader } from './file_uploader';

const file = new Blob(['voice'], { type: 'audio/webm' });
const ok = (status: number) => vi.fn(async () => new Response(null, { status }));

describe('FileUploader', () => {
  it('puts the file alone, with no credentials, and tells whether the storage answered 200', async () => {
    const send = ok(200);
    expect(
      await new FileUploader(false, send, () => 'http://localhost:1').upload('https://s.example/k', file),
    ).toBe(true);
    const [url, init] = send.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://s.example/k');
    expect(init).toMatchObject({
      method: 'PUT',
      body: file,
      credentials: 'omit',
      headers: { 'Content-Type': 'audio/webm' },
    });
    expect(await new FileUploader(false, ok(403), () => 'http://x').upload('https://s.example/k', file)).toBe(
      false,
    );
  });

  it.each([
    ['plain http elsewhere', false, 'http://s.example/k'],
    ['its own origin off the sample stage', false, '/upload/k'],
    ['another origin on the sample stage', true, 'http://evil.example/k'],
    ['a script URL', true, 'javascript:alert(1)'],
  ])('refuses %s', async (_case, allowOwnOrigin, url) => {
    const send = ok(200);
    await expect(
      new FileUploader(allowOwnOrigin, send, () => 'http://localhost:1').upload(url, file),
    ).rejects.toThrow('Error uploading File');
    expect(send).not.toHaveBeenCalled();
  });

  it('uploads to its own origin on the sample stage; refuses an empty recording; wraps a failure', async () => {
    const send = ok(200);
    const local = new FileUploader(true, send, () => 'http://localhost:1');
    expect(await local.upload('/upload/k', file)).toBe(true);
    expect((send.mock.calls[0] as unknown as [string])[0]).toBe('http://localhost:1/upload/k');
    await expect(local.upload('/upload/k', new Blob([]))).rejects.toThrow('empty');
    // `String(error)` of the rejection is "TypeError: offline", which the uploader puts behind its
    // own prefix.
    const broken = new FileUploader(
      true,
      vi.fn(async () => Promise.reject(new TypeError('offline'))),
      () => 'http://localhost:1',
    );
    await expect(broken.upload('/upload/k', file)).rejects.toThrow('Error uploading File TypeError: offline');
  });
});
