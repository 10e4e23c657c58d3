/*
 * Runs the players controller on a fake platform player, so a test can start, complete and inspect
 * the one output without real sound. Each test gets a new platform and controller. A player comes
 * from one of the controller's methods, and the checks then look at its pool, the platform's state
 * or log, and what the controller says about the sound that holds the output. The second block
 * needs none of this: it calls the track pickers with the random source or the language passed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import type { FakePlatformPlayer } from '../../../platform/audio/fake_platform_player';
import { setUpFakeAudio } from '../../../test/fake_audio';
import { Audios } from '../misc/audios';
import type { AudioPlayersController } from './audio_players_controller';
import { audioDuration } from './functions';

describe('AudioPlayersController', () => {
  let platform: FakePlatformPlayer;
  let controller: AudioPlayersController;
  beforeEach(() => {
    // The outer parentheses are needed: a statement that begins with a brace would be read as a
    // block, not as an assignment to the two variables.
    ({ platform, controller } = setUpFakeAudio());
  });
  afterEach(() => getIt.reset());

  // Kept as literal types by "as const", the names in each row can index the controller directly,
  // once for the method and once for the pool.
  it.each([
    ['assetSfxPlayer', 'common/snap-v2.aac', 'assetSfxPool', 'release', 'lowLatency'],
    ['urlSfxPlayer', 'https://x/a.mp3', 'urlSfxPool', 'stop', 'mediaPlayer'],
  ] as const)(
    '%s pools one player per key and stops it on reuse',
    async (factory, key, pool, releaseMode, mode) => {
      const first = controller[factory](key);
      expect(first).toMatchObject({ releaseMode, mode, volume: 1 });
      await first?.play();
      // The spy goes in after the first play, so the single call counted below is the stop that
      // the second lookup makes on the pooled player.
      const stop = vi.spyOn(first!, 'stop');
      expect(controller[factory](key)).toBe(first);
      expect(stop).toHaveBeenCalledOnce();
      expect(controller[pool].getAudioPlayer(key)).toBe(first);
    },
  );

  it('tells whether the output plays a sound of another source, which a new one would cut off', async () => {
    const show = Audios.ctpAnswerShow;
    expect(controller.isPlayingOtherThan(show)).toBe(false);
    const narration = controller.ttsAudioUrlPlayer('https://x/question.mp3');
    // Not awaited, because it settles only when the sound finishes. The start is asynchronous too,
    // hence the wait for the controller to see it.
    void narration.playUntilFinish();
    await vi.waitFor(() => expect(controller.isPlayingOtherThan(show)).toBe(true));
    // The effect takes the output from the narration. Its own source is then the one that plays,
    // so asking about that same source gives false.
    await controller.assetSfxPlayer(show)?.play();
    expect(controller.isPlayingOtherThan(show)).toBe(false);
    // After the sound ends nothing plays or starts, so even a source other than the last one heard
    // gets false.
    platform.complete();
    expect(controller.isPlayingOtherThan('https://x/question.mp3')).toBe(false);
  });

  it('counts a narration still starting (its file on its way) as playing, until its start ends', async () => {
    const show = Audios.ctpAnswerShow;
    let fileIn: () => void = () => {};
    // Bound before the spy replaces the method; calling platform.play inside the mock would only
    // reach the mock again.
    const play = platform.play.bind(platform);
    // The start stays pending until fileIn is called, which stands for the moment the file
    // arrives.
    vi.spyOn(platform, 'play').mockImplementation(
      (url, options) => new Promise((resolve) => (fileIn = () => resolve(play(url, options)))),
    );
    const narration = controller.ttsAudioUrlPlayer('https://x/question.mp3');
    const heard = narration.playUntilFinish();
    await vi.waitFor(() => expect(platform.play).toHaveBeenCalledOnce());
    // The platform has not begun the sound, so the true that follows rests on the pending start
    // and not on anything heard.
    expect(platform.state).toBe('stopped');
    expect(controller.isPlayingOtherThan(show)).toBe(true);
    fileIn();
    await vi.waitFor(() => expect(platform.state).toBe('playing'));
    expect(controller.isPlayingOtherThan(show)).toBe(true);
    platform.complete();
    await expect(heard).resolves.toBe(narration);
    expect(controller.isPlayingOtherThan(show)).toBe(false);
  });

  it('no longer counts a narration whose start failed', async () => {
    platform.missing.add('https://x/missing.mp3');
    const narration = controller.ttsAudioUrlPlayer('https://x/missing.mp3');
    // The rejection is awaited first, so that the failed start is over before the controller is
    // asked.
    await expect(narration.playUntilFinish()).rejects.toThrow('could not be loaded');
    expect(controller.isPlayingOtherThan(Audios.ctpAnswerShow)).toBe(false);
  });

  it.each([
    ['https://x/a.mp3', 'urlSfxPool'],
    ['common/snap-v2.aac', 'assetSfxPool'],
  ] as const)('unknownSourceSfxPlayer puts %s in the %s', (source, pool) => {
    const player = controller.unknownSourceSfxPlayer(source);
    expect(controller[pool].getAudioPlayer(source)).toBe(player);
  });

  it('gives no sound-effect player while the configuration turns effects off; the others still come', () => {
    // Replaces the controller from beforeEach by one whose configuration turns effects off. Both
    // effect methods check this before they touch their pool; the background and spoken-text
    // methods never ask.
    ({ controller } = setUpFakeAudio({ playSfx: false }));
    expect(controller.assetSfxPlayer('common/snap-v2.aac')).toBeUndefined();
    expect(controller.urlSfxPlayer('https://x/a.mp3')).toBeUndefined();
    expect(controller.backgroundUrlSfxPlayer('https://x/m.mp3')).toBeDefined();
    expect(controller.ttsAudioUrlPlayer('https://x/t.mp3')).toBeDefined();
  });

  it('a background player keeps its first volume when asked for again', () => {
    const first = controller.backgroundAssetSfxPlayer('common/m.aac', { customVolume: 0.2 });
    // The path is already in the pool, so 0.5 is never used and the player stays at 0.2.
    const again = controller.backgroundAssetSfxPlayer('common/m.aac', { customVolume: 0.5 });
    expect(again).toBe(first);
    expect(again).toMatchObject({ volume: 0.2, releaseMode: 'loop', mode: 'mediaPlayer' });
    // Background players pair source and mode the other way round from effects: here the URL gets
    // lowLatency and the packaged track mediaPlayer.
    expect(controller.backgroundUrlSfxPlayer('https://x/m.mp3')).toMatchObject({ mode: 'lowLatency' });
  });

  it('ttsAudioUrlPlayer makes a new player each time and pools the later one', () => {
    const first = controller.ttsAudioUrlPlayer('https://x/t.mp3');
    const second = controller.ttsAudioUrlPlayer('https://x/t.mp3');
    expect(second).not.toBe(first);
    expect(controller.ttsAudioUrlPool.getAudioPlayer('https://x/t.mp3')).toBe(second);
  });

  it('stopAllAudios stops every pooled player while a sound plays, each reporting its stop', async () => {
    const players = [
      controller.backgroundAssetSfxPlayer('common/m.aac'),
      controller.assetSfxPlayer('common/snap-v2.aac')!,
      controller.ttsAudioUrlPlayer('https://x/t.mp3'),
    ];
    const stopped: number[] = [];
    for (const [index, player] of players.entries()) player.stopped.listen(() => stopped.push(index));
    // Only the spoken text is started. The other two players have never played, yet they must
    // report a stop as well.
    await players[2].play();
    await controller.stopAllAudios();
    // Sorted because the pools are stopped side by side, and the order in which the stops arrive
    // is not part of the rule.
    expect(stopped.sort()).toEqual([0, 1, 2]);
    expect(platform.state).toBe('stopped');
  });

  it('releasing the spoken texts while one plays keeps every player but still empties the pool', async () => {
    const player = controller.ttsAudioUrlPlayer('https://x/t.mp3');
    const release = vi.spyOn(player, 'release');
    await player.play();
    await controller.releaseAllTtsAudioUrlAudios();
    expect(release).not.toHaveBeenCalled();
    // The playing sound is spared, but its player leaves the pool, so a later lookup of this URL
    // will not find it.
    expect(controller.ttsAudioUrlPool.size).toBe(0);
  });

  it('pauseAllAudios pauses the sound that plays', async () => {
    await controller.backgroundAssetSfxPlayer('common/m.aac').play();
    await controller.pauseAllAudios();
    expect(platform.state).toBe('paused');
  });

  it('audioDuration reads the metadata and leaves the playing sound alone', async () => {
    await controller.backgroundAssetSfxPlayer('common/m.aac').play();
    platform.durations.set('https://x/t.mp3', 2.5);
    await expect(audioDuration('https://x/t.mp3')).resolves.toBe(2.5);
    expect(platform.state).toBe('playing');
    // The address is absolute and is therefore probed unchanged; a packaged path would first be
    // turned into an asset address.
    expect(platform.log.at(-1)).toBe('probe https://x/t.mp3');
  });
});

describe('Audios', () => {
  // The values lie on both sides of one half and near both ends. The test asks only that one of
  // the two tracks comes back, not which value gives which.
  it.each([0, 0.49, 0.5, 0.99])('the one-versus-one track is one of its two (random %s)', (random) => {
    expect(['common/boss-battle-and-1vs1-01.aac', 'common/1vs1-02.aac']).toContain(
      Audios.contentByteOneVsOneBackground(() => random),
    );
  });

  it('lesson music comes with its own volume', () => {
    expect(Audios.randomContentByteBackground(() => 0.9)).toEqual({
      path: 'common/content-byte-music-02-v1.aac',
      volume: 0.35,
    });
  });

  // A missing language and an unlisted one fall back differently: undefined gives the "ar" file,
  // while "FR" gives the "en" one.
  it.each([
    [undefined, 'speech/ar/not-reached-dialogue-subtitle.mp3'],
    ['AR', 'speech/ar/not-reached-dialogue-subtitle.mp3'],
    ['ENG', 'speech/en/not-reached-dialogue-subtitle.mp3'],
    ['FR', 'speech/en/not-reached-dialogue-subtitle.mp3'],
  ] as const)('the not-reached subtitle for %s is %s', (language, path) => {
    expect(Audios.notReachedDialogueSubtitle(language)).toBe(path);
  });
});
