/*
 * Checks a deferred player around the moment its inner player arrives: settings made earlier are
 * applied before the first play, an earlier play is dropped once something replaces it, and the
 * lock follows the page's gestures. A fake inner player records what reaches it, and a promise
 * released by hand holds the loading open.
 */
import { describe, expect, it } from 'vitest';
import { DeferredPlatformPlayer } from './deferred_platform_player';
import { FakePlatformPlayer } from './fake_platform_player';

/**
 * Loading hangs until `release` is called, so a test can act in the gap. The promise executor runs
 * at once, so `release` is already set when it is returned.
 */
function deferred() {
  const inner = new FakePlatformPlayer();
  let release!: () => void;
  const loaded = new Promise<void>((resolve) => {
    release = resolve;
  });
  const player = new DeferredPlatformPlayer(async () => {
    await loaded;
    return inner;
  }, new EventTarget());
  return { inner, player, release };
}

describe('DeferredPlatformPlayer', () => {
  it('applies what was set before the player loaded, then plays and forwards its events', async () => {
    const { inner, player, release } = deferred();
    player.setReleaseMode('loop');
    player.setPlaybackRate(1.5);
    const ended: string[] = [];
    player.onComplete(() => ended.push('complete'));
    player.onError((message) => ended.push(message));
    const playing = player.play('/a.ogg', { volume: 1, mode: 'mediaPlayer' });
    expect(player.state).toBe('stopped');
    release();
    await playing;
    expect(inner.log).toEqual(['releaseMode loop', 'rate 1.5', 'play /a.ogg']);
    expect(player.state).toBe('playing');
    inner.failPlaying('decode error');
    expect(ended).toEqual(['decode error']);
  });

  it.each([
    ['a stop', (player: DeferredPlatformPlayer) => void player.stop()],
    [
      'a later play',
      (player: DeferredPlatformPlayer) => void player.play('/b.ogg', { volume: 1, mode: 'lowLatency' }),
    ],
  ])('%s while the player loads drops the earlier play', async (_, interrupt) => {
    const { inner, player, release } = deferred();
    const first = player.play('/a.ogg', { volume: 1, mode: 'mediaPlayer' });
    interrupt(player);
    release();
    await first;
    await Promise.resolve();
    // Only the first address is looked for, since the log also holds the settings applied on load
    // and, in the second case, possibly the play of `/b.ogg`.
    expect(inner.log.filter((line) => line === 'play /a.ogg')).toEqual([]);
  });

  it('is locked until the first gesture on its page', () => {
    const page = new EventTarget();
    const player = new DeferredPlatformPlayer(async () => new FakePlatformPlayer(), page);
    expect(player.isUnlocked).toBe(false);
    page.dispatchEvent(new Event('pointerdown'));
    expect(player.isUnlocked).toBe(true);
  });
});
