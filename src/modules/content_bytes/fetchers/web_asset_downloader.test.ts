import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiManager } from '../../../core/networking/api_manager';
import type { ManagerState } from '../../../core/networking/manager_state';
import { HttpStatusFailure, NetworkFailure } from './caching_helpers';
import { downloadAsset } from './web_asset_downloader';

afterEach(() => {
  vi.unstubAllGlobals();
});

/** The busy states published while `run` runs. */
async function busyStates(run: () => Promise<unknown>): Promise<{ states: ManagerState[]; error?: unknown }> {
  const states: ManagerState[] = [];
  let seeded = ApiManager.managerState.hasValue;
  const subscription = ApiManager.managerState.listen((state) => {
    // A listener first receives the latest value, which belongs to earlier calls.
    if (seeded) seeded = false;
    else states.push(state);
  });
  try {
    await run();
    return { states };
  } catch (error) {
    return { states, error };
  } finally {
    subscription.cancel();
  }
}

const audio = { url: '/media/speech/ar/a.ogg', kind: 'audio', measure: false } as const;

describe('downloadAsset and the busy stream of the offline bar', () => {
  it.each([
    ['an answered download', () => new Response('bytes'), ['Busy', 'Idle'], undefined],
    [
      'a download answered with an error status',
      () => new Response('', { status: 404 }),
      ['Busy', 'Idle'],
      HttpStatusFailure,
    ],
    [
      'a download without a connection',
      () => {
        throw new TypeError('Failed to fetch');
      },
      ['Busy'],
      NetworkFailure,
    ],
  ])('%s', async (_name, answer, expected, failure) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer()),
    );
    const { states, error } = await busyStates(() => downloadAsset(audio));
    expect(states).toEqual(expected);
    if (failure) expect(error).toBeInstanceOf(failure);
    else expect(error).toBeUndefined();
  });
});
