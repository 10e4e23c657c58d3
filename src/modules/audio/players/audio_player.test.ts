/*
 * Drives the player against a fake platform player whose log shows the calls it received and whose
 * completions, durations and missing files the tests trigger by hand. Players made in one test
 * share that one platform player, so many cases turn on which of them owns its sound. Each test
 * gets a new fake, which therefore starts with no owner. A wait has to be given time to settle
 * before a completion is sent, because its listener is attached after an await.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import type { FakePlatformPlayer } from '../../../platform/audio/fake_platform_player';
import { settle, setUpFakeAudio } from '../../../test/fake_audio';
import { AudioSfxPlayer } from './audio_player';

/**
 * Records events from the moment it is called, so a test that calls it after play() sees no
 * 'started'.
 */
function recorded(player: AudioSfxPlayer): string[] {
  const events: string[] = [];
  player.started.listen(() => events.push('started'));
  player.stopped.listen(() => events.push('stopped'));
  player.errors.listen(() => events.push('error'));
  return events;
}

describe('AudioSfxPlayer', () => {
  let platform: FakePlatformPlayer;
  beforeEach(() => {
    ({ platform } = setUpFakeAudio());
  });
  afterEach(() => getIt.reset());

  it.each([
    ['a packaged sound', 'common/correct-v2.aac', '/assets/audios/common/correct-v2.aac'],
    ['an absolute URL', 'https://cdn.example/a b.mp3', 'https://cdn.example/a b.mp3'],
    ['a path on the backend', '/media/speech/ar/q1.ogg', '/media/speech/ar/q1.ogg'],
  ])('plays %s from its address with its release mode, rate and volume', async (_, source, address) => {
    // Mode and volume both differ from the defaults (lowLatency and 1.0), so the options checked
    // below can only have come from this constructor.
    const player = new AudioSfxPlayer('loop', source, { mode: 'mediaPlayer', volume: 0.5 });
    await player.setPlaybackRate(1.5);
    const events = recorded(player);
    await player.play();
    // The rate set earlier is sent again as part of play(), after the release mode and before the
    // sound itself.
    expect(platform.log.slice(-3)).toEqual(['releaseMode loop', 'rate 1.5', `play ${address}`]);
    expect(platform.options).toEqual({ volume: 0.5, mode: 'mediaPlayer' });
    expect(events).toEqual(['started']);
    expect(player.isPlaying).toBe(true);
  });

  it('reports a missing file as one error and one stop, never a start, and goes on', async () => {
    // The fake is told the resolved address, not the catalogue path the player is given.
    platform.missing.add('/assets/audios/common/none.aac');
    const player = AudioSfxPlayer.assetsSource('common/none.aac', 'release');
    const events = recorded(player);
    await expect(player.play()).resolves.toBe(player);
    expect(events).toEqual(['error', 'stopped']);
    // The same failure that play() swallows after reporting it is thrown by the until-finish wait.
    await expect(player.playUntilFinish()).rejects.toThrow('could not be loaded');
  });

  it('playUntilFinish completes with the player at its own completion', async () => {
    const player = AudioSfxPlayer.urlSource('https://cdn.example/a.mp3');
    const wait = player.playUntilFinish();
    await settle();
    platform.complete();
    await expect(wait).resolves.toBe(player);
  });

  // The four rows reach the cancel by different routes: the second wait, the reset and the stop
  // cancel it themselves, while another player's start cancels it through the change of owner. The
  // second wait is not awaited, since its own sound never ends here.
  it.each([
    ['a second wait on the same player', async (player: AudioSfxPlayer) => void player.playUntilFinish()],
    ['a reset', (player: AudioSfxPlayer) => player.reset()],
    ['a stop while it plays', (player: AudioSfxPlayer) => player.stop()],
    ['another sound taking the player', async () => void AudioSfxPlayer.urlSource('https://x/b.mp3').play()],
  ])('a pending wait ends with no value on %s', async (_, interrupt) => {
    const player = AudioSfxPlayer.urlSource('https://cdn.example/a.mp3');
    const wait = player.playUntilFinish();
    // Without this the stop row would find nothing playing, return early and leave the wait
    // pending.
    await settle();
    await interrupt(player);
    await expect(wait).resolves.toBeUndefined();
  });

  it('a cut-off sound does not end at the completion of the sound that replaced it', async () => {
    const first = AudioSfxPlayer.urlSource('https://x/a.mp3');
    const second = AudioSfxPlayer.urlSource('https://x/b.mp3');
    const firstWait = first.playUntilFinish();
    await settle();
    const secondWait = second.playUntilFinish();
    await settle();
    // One completion is sent for two waits. It counts for the second player, the owner; the first
    // wait was already ended with no value when the second sound started.
    platform.complete();
    await expect(secondWait).resolves.toBe(second);
    await expect(firstWait).resolves.toBeUndefined();
  });

  it('stop emits only while a sound plays; reset always emits and rewinds', async () => {
    const player = AudioSfxPlayer.urlSource('https://x/a.mp3');
    const events = recorded(player);
    await player.stop();
    expect(events).toEqual([]);
    // Nothing has played yet, so the platform player has no owner, and reset treats that like
    // owning it: it pauses and rewinds.
    await player.reset();
    expect(events).toEqual(['stopped']);
    expect(platform.log.slice(-2)).toEqual(['pause', 'seek 0']);
    await player.play();
    await player.stop();
    expect(events).toEqual(['stopped', 'started', 'stopped']);
    expect(platform.state).toBe('stopped');
  });

  it('release stops and frees the sound without an event', async () => {
    const player = AudioSfxPlayer.urlSource('https://x/a.mp3');
    await player.play();
    const events = recorded(player);
    await player.release();
    expect(platform.log.slice(-2)).toEqual(['stop', 'release']);
    expect(events).toEqual([]);
  });

  it('release leaves alone the sound another player has put in its place', async () => {
    const first = AudioSfxPlayer.urlSource('https://x/a.mp3');
    const second = AudioSfxPlayer.assetsSource('common/boss-win-v1.aac', 'release');
    await first.play();
    await second.play();
    // Marks the log's length so that the check below sees just the calls made by the first
    // player's release, which should be none.
    const before = platform.log.length;
    await first.release();
    expect(platform.log.slice(before)).toEqual([]);
    expect(platform.state).toBe('playing');
  });

  it('reset leaves alone the sound another player has put in its place, and still reports its own stop', async () => {
    // An answer's narration, then the battle's end sound; the answer's player is let go with its exercise.
    const answer = AudioSfxPlayer.urlSource('https://x/answer.mp3');
    const win = AudioSfxPlayer.assetsSource('common/boss-win-v1.aac', 'release');
    await answer.play();
    const wait = win.playUntilFinish();
    await settle();
    const events = recorded(answer);
    const before = platform.log.length;
    await answer.reset();
    expect(platform.log.slice(before)).toEqual([]);
    expect(events).toEqual(['stopped']);
    expect(platform.state).toBe('playing');
    // The winning sound's wait still ends normally, which shows that the other player's reset did
    // not cancel it.
    platform.complete();
    await expect(wait).resolves.toBe(win);
  });

  it('a looping player plays its track again at each end until it is stopped', async () => {
    const player = new AudioSfxPlayer('loop', 'common/content-byte-music-01-v1.aac', { mode: 'mediaPlayer' });
    const wait = player.freshPlay();
    await settle();
    // Two ends give two 'loop' lines in the log and leave the wait pending; stop() is what ends
    // it, with no value.
    platform.complete();
    platform.complete();
    expect(platform.log.filter((line) => line.startsWith('loop'))).toHaveLength(2);
    expect(player.isPlaying).toBe(true);
    await player.stop();
    await expect(wait).resolves.toBeUndefined();
  });

  it('onDurationChanged drops consecutive repeats', () => {
    const durations: number[] = [];
    AudioSfxPlayer.urlSource('https://x/a.mp3').onDurationChanged((seconds) => durations.push(seconds));
    // Each duration is compared with the one just before it, not with all earlier ones, so the
    // final 2 is reported again after the 3.
    for (const seconds of [2, 2, 3, 3, 2]) platform.emitDuration(seconds);
    expect(durations).toEqual([2, 3, 2]);
  });
});
