/*
 * Checks the order and rank of a lesson's files, the choice of a battle's start sound and the
 * early load of the encouragement sentences. Lessons are written as JSON and pass through the
 * standard deserializer, so the functions get the same unions as the app. Configuration and caches
 * reach the code through the service locator, so a test registers what it needs before calling,
 * and the locator is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaModelDef } from '../../../core/common/models/media';
import { getIt } from '../../../core/ioc/locator';
import { PlatformKey } from '../../../core/ioc/platform_keys';
import { type Json, standardSerializers } from '../../../core/serializers';
import { allowLocatorMisses } from '../../../test/locator_misses';
import { audioAssetAddress } from '../../audio/players/qu_audio_cache';
import { LipSyncCacheKey } from '../../cachers/cache_keys';
import { LipSyncCache, LipSyncSentencesModelDef } from '../../cachers/lip_sync_cache';
import { specialByteScreensConfig } from '../../special_byte_screens/configs/special_byte_screens_config';
import { SpecialByteScreensConfigModelDef } from '../../special_byte_screens/models/special_byte_screens_config_model';
import { ContentBitsTypable } from '../unions/content_bits_union';
import {
  battleStartSoundJob,
  preloadEncouragementMedia,
  rankedLessonFiles,
  webFetcherDeps,
} from './web_fetcher_deps';

/**
 * Throws when the JSON yields no union, so a mistake in a fixture fails here and not as a puzzling
 * mismatch in an expectation.
 */
const lesson = (json: Json) => {
  const union = standardSerializers.deserialize(json, ContentBitsTypable).union;
  if (!union) throw new Error('The fixture is not a lesson.');
  return union;
};

const exercises: Json[] = [
  { type: 'title', id: 1, main_text: { text: 'Hi', audio_url: '/media/t.ogg', image_url: '/media/t.png' } },
  { type: 'select-text', id: 2, main_text: { audio_url: '/media/q.ogg' }, answers: [{ id: 1, text: 'a' }] },
  // The title's narration again: one download, at the rank of its first use.
  { type: 'fragment', id: 3, main_text: { audio_url: '/media/t.ogg', video_url: '/media/v.mp4' } },
];

const withStartScreens = (startScreens: Json) =>
  getIt.registerSingleton(specialByteScreensConfig.key, {
    model: SpecialByteScreensConfigModelDef.fromJsonValue({ start_screens: startScreens } as Json),
  } as never);

beforeEach(() => getIt.registerSingleton(PlatformKey, 'web'));
afterEach(() => getIt.reset());

describe('rankedLessonFiles', () => {
  it("ranks the first exercise's files as usual and every later file low", () => {
    const files = rankedLessonFiles(lesson({ type: 'story', content_bits: exercises }));
    // A media item lists its picture before its sound, hence `t.png` first. The title gives two
    // files, so the first screen ends after index 1; the fragment's reuse of `t.ogg` points back
    // to that index and adds only `v.mp4`.
    expect(files.map((file) => [file.url, file.priority])).toEqual([
      ['/media/t.png', undefined],
      ['/media/t.ogg', undefined],
      ['/media/q.ogg', 'low'],
      ['/media/v.mp4', 'low'],
    ]);
  });

  it("puts a battle's participants first, with its first exercise, ahead of the later exercises", () => {
    const battle = lesson({
      type: 'boss_battle',
      properties: {
        challenger: {
          avatar_image_url: '/media/boss.png',
          sfx: { correct_answer_audio_url: '/media/ok.ogg' },
        },
        user: { avatar_image_url: '/media/me.png' },
      },
      content_bits: exercises.slice(1),
    });
    // The challenger has no sound for a wrong answer, which leaves an empty slot and no file. The
    // three participant files plus `q.ogg`, from the first exercise left after `slice(1)`, make
    // four first-screen files. `t.ogg` is low here because the title is gone and its first use is
    // now in the later fragment.
    expect(rankedLessonFiles(battle).map((file) => [file.url, file.priority])).toEqual([
      ['/media/ok.ogg', undefined],
      ['/media/boss.png', undefined],
      ['/media/me.png', undefined],
      ['/media/q.ogg', undefined],
      ['/media/t.ogg', 'low'],
      ['/media/v.mp4', 'low'],
    ]);
  });
});

describe('battleStartSoundJob', () => {
  // The exercises are the same for each type, so a difference in the result comes from the lesson
  // type alone.
  const battle = (type: string) => lesson({ type, content_bits: exercises });

  it("gives a battle's configured start sound, a packaged one at its served address", () => {
    // One entry has a relative packaged path, expected back through `audioAssetAddress`; the other
    // is a full https address, expected unchanged.
    withStartScreens({
      boss_battle: { type: 'battle_start', audio_url: 'common/battle-start-v1.aac' },
      one_vs_one: { type: 'battle_start', audio_url: 'https://cdn.example.com/go.mp3' },
    });
    expect(battleStartSoundJob(battle('boss_battle'))).toEqual({
      url: audioAssetAddress('common/battle-start-v1.aac'),
      kind: 'audio',
      measure: false,
      priority: 'low',
    });
    expect(battleStartSoundJob(battle('one_vs_one'))?.url).toBe('https://cdn.example.com/go.mp3');
    expect(battleStartSoundJob(battle('story'))).toBeUndefined();
  });

  it('gives none without a start sound, nor before the configuration has loaded', () => {
    // The first check below runs with only the platform registered, so the start screens'
    // configuration is not there to be found.
    allowLocatorMisses();
    expect(battleStartSoundJob(battle('boss_battle'))).toBeUndefined();
    // Now the configuration is present but its start screen names no `audio_url`, which must also
    // give no job.
    withStartScreens({ boss_battle: { type: 'battle_start' } });
    expect(battleStartSoundJob(battle('boss_battle'))).toBeUndefined();
  });
});

describe('preloadEncouragementMedia', () => {
  it("starts the encouragement sentences' load at once, and the lesson's prefetch takes it without a second", async () => {
    const bravo = MediaModelDef.create({ audioUrl: '/media/bravo.ogg' });
    // The map behind the cache starts empty and is filled by the mocked load, under the same `AR`
    // that the cache's third argument returns.
    const held = new Map();
    const cache = new LipSyncCache(held, Math.random, () => 'AR');
    const load = vi
      .spyOn(cache, 'loadLipSyncData')
      .mockImplementation(
        async () => void held.set('AR', LipSyncSentencesModelDef.create({ sentences: [bravo] })),
      );
    // The locator holds a promise of the cache, so the load can start only after that promise
    // resolves; this is why the call is waited for below.
    getIt.registerSingleton(LipSyncCacheKey, Promise.resolve(cache));
    preloadEncouragementMedia();
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
    const deps = webFetcherDeps(() => {});
    expect(await deps.encouragementMedia?.()).toEqual([bravo]);
    // Still one call: the prefetch received `bravo` from the load begun by the preload.
    expect(load).toHaveBeenCalledOnce();
    // Taken once: a later lesson asks the cache, which holds the sentences now.
    expect(await deps.encouragementMedia?.()).toEqual([]);
  });
});
