/*
 * Runs the browser permissions against a made-up page instead of a real `navigator`. `environment`
 * builds a Permissions API and media devices that answer or throw as told, and hands back the
 * spies. Each test passes the result to `createWebPermissions` as a function and checks the status
 * that comes out.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebPermissions, type WebPermissionsEnvironment } from './web_permissions';

function environment(state: string | Error, media: 'grant' | Error | undefined = 'grant') {
  const stop = vi.fn();
  const getUserMedia = vi.fn(async () => {
    if (media instanceof Error) throw media;
    return { getTracks: () => [{ stop }] };
  });
  const env: WebPermissionsEnvironment = {
    permissions: {
      query: async () => {
        if (state instanceof Error) throw state;
        return { state };
      },
    },
    mediaDevices: media === undefined ? undefined : { getUserMedia },
  };
  return { env, getUserMedia, stop };
}

/**
 * The code under test recognises a refusal by the error's `name`, not its class, so a plain
 * `Error` with its name replaced is enough.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

describe('the browser permissions', () => {
  // In the last row the query itself throws; `status` catches that and answers 'prompt', because
  // only a request can settle the question.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    [new TypeError('camera is not a permission name here'), 'prompt'],
  ] as const)('reads the Permissions API state %s as %s', async (state, expected) => {
    const { env } = environment(state);
    expect(await createWebPermissions(() => env).status('camera')).toBe(expected);
  });

  it('answers granted for speech recognition and storage, which have no permission of their own', async () => {
    // The page would answer 'denied', so 'granted' below proves that it was never asked.
    const { env, getUserMedia } = environment('denied');
    const permissions = createWebPermissions(() => env);
    expect(await permissions.status('speech')).toBe('granted');
    expect(await permissions.request('storage')).toBe('granted');
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it('requests the microphone through getUserMedia and releases the stream at once', async () => {
    const { env, getUserMedia, stop } = environment('prompt');
    expect(await createWebPermissions(() => env).request('microphone')).toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
    // A track left running would keep the microphone in use after the permission is settled.
    expect(stop).toHaveBeenCalledOnce();
  });

  // A refusal is answered without reading the state again, whereas a missing device falls back to
  // `status`, which reads 'prompt' from this page.
  it.each([
    ['a refusal', named('NotAllowedError'), 'denied'],
    ['a missing device leaves the state as read', named('NotFoundError'), 'prompt'],
  ] as const)('reports %s', async (_, error, expected) => {
    const { env } = environment('prompt', error);
    expect(await createWebPermissions(() => env).request('camera')).toBe(expected);
  });

  it('has no settings page to open', async () => {
    const permissions = createWebPermissions(() => ({}));
    expect(permissions.canOpenAppSettings).toBe(false);
    expect(await permissions.openAppSettings()).toBe(false);
    expect(await permissions.status('camera')).toBe('prompt');
    expect(await permissions.request('camera')).toBe('denied');
  });
});
