/*
 * Checks when a lesson's music starts, which file it picks and how loud, by running the real
 * library against a fake audio platform. Each test builds a world holding the configuration and
 * the state, passes a fixed random source so the track is known, and reads the platform's log or
 * its `play` calls. The library does not wait for playback to start, so the tests settle pending
 * work before they look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import speakOutLoud from '../../../../sample-backend/content/exercises/speak-out-loud.json';
import title from '../../../../sample-backend/content/exercises/title.json';
import { contentByteConfig } from '../../../core/configs/content_byte_config';
import { ContentByteConfigModelDef } from '../../../core/configs/models/content_byte_config_model';
import { getIt } from '../../../core/ioc/locator';
import { type Json, standardSerializers } from '../../../core/serializers';
import { AppState } from '../../../store/app_state';
import { settle, setUpFakeAudio } from '../../../test/fake_audio';
import { SubjectModelDef } from '../../curriculum/models/subject_model';
import { ContentByteButtonModelDef } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import type { ContentBitsModel } from '../models/content_bits';
import { ContentBitsTypable, ContentBitsUnionDef } from '../unions/content_bits_union';
import {
  playContentByteBattleBackgroundIfEnabled,
  playContentByteSingleBackgroundIfEnabled,
} from './background_music';

const video = { ...title, id: 5, main_text: { ...title.main_text, video_url: '/media/clip.mp4' } };
/**
 * Parses the exercises with the app's own serializers, so the video check runs on models rather
 * than raw JSON.
 */
const payload = (bits: object[]) =>
  ContentBitsUnionDef.payloadOf(
    standardSerializers.deserialize({ type: 'skill', content_bits: bits } as Json, ContentBitsTypable).union,
  ) as ContentBitsModel;

/**
 * With no options everything here allows music: the setting is on, nothing is disabled, and the
 * subject is 3, the id the configuration rows are matched against.
 */
function world({ musicSetting = true, disabled = {} as object } = {}) {
  const { platform } = setUpFakeAudio();
  getIt.registerSingleton(contentByteConfig.key, {
    model: ContentByteConfigModelDef.fromJsonValue({
      disable_background_music_in_content_bytes: disabled,
    } as Json),
  } as never);
  const state = AppState.rebuild(AppState.initial(), (draft) => {
    draft.settingsState.isContentByteMusicEnabled = musicSetting;
    draft.subjectState.subjectModel = SubjectModelDef.fromJsonValue({ id: 3 }) as never;
  });
  return { platform, state };
}

const musicButton = ContentByteButtonModelDef.fromJsonValue({ id: 1, type: 'skill', background_music: true });
/**
 * Keeps only the file name: a `play ` line is cut after its last slash, and other lines of the log
 * are dropped.
 */
const played = (log: readonly string[]) =>
  log.filter((line) => line.startsWith('play ')).map((line) => line.split('/').pop());

afterEach(() => getIt.reset());

describe('the lesson music', () => {
  // The configuration blocks music for kind and subject together: `skill` with subject 3 matches
  // the state and silences the lesson, while `skill` with subject 4 does not.
  it.each<[string, Parameters<typeof world>[0], object, object[], boolean]>([
    ['plays when all four hold', {}, { background_music: true }, [title], true],
    [
      'stays off with the lesson-music setting off',
      { musicSetting: false },
      { background_music: true },
      [title],
      false,
    ],
    ['stays off for a lesson without music', {}, {}, [title], false],
    ['stays off for a lesson with a video exercise', {}, { background_music: true }, [title, video], false],
    [
      'stays off where the configuration lists the kind and the subject',
      { disabled: { content_bytes_types: ['skill'], subjects_ids: [3] } },
      { background_music: true },
      [title],
      false,
    ],
    [
      'plays where the configuration lists the kind for other subjects only',
      { disabled: { content_bytes_types: ['skill'], subjects_ids: [4] } },
      { background_music: true },
      [speakOutLoud],
      true,
    ],
  ])('%s', async (_name, options, button, bits, plays) => {
    const { platform, state } = world(options);
    const contentByte = ContentByteButtonModelDef.fromJsonValue({ id: 1, type: 'skill', ...button });
    await playContentByteSingleBackgroundIfEnabled(state, contentByte, payload(bits), () => 0);
    await settle();
    expect(played(platform.log)).toEqual(plays ? ['content-byte-music-01-v1.aac'] : []);
  });

  it('a lesson track the browser will not play is logged and the lesson goes on: nothing is left unhandled', async () => {
    const { platform, state } = world();
    vi.spyOn(platform, 'play').mockRejectedValueOnce(new Error('The play() request was interrupted'));
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      await playContentByteSingleBackgroundIfEnabled(state, musicButton, undefined, () => 0);
      await settle();
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // a timer turn must pass before the empty list proves anything.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(platform.play).toHaveBeenCalledTimes(1);
      expect(unhandled).toEqual([]);
    } finally {
      // Taken off even when an expectation fails, or the listener would go on catching rejections
      // of later tests.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('plays a battle track at full volume and a lesson track at its own volume', async () => {
    const { platform, state } = world();
    const play = vi.spyOn(platform, 'play');
    // A random value of 0.99 lands on the 02 file for both kinds of track, where 0 gives the 01
    // lesson track. Undefined content does not block the music, as there is no exercise to check
    // for a video.
    await playContentByteBattleBackgroundIfEnabled(state, musicButton, undefined, () => 0.99).started;
    await playContentByteSingleBackgroundIfEnabled(state, musicButton, undefined, () => 0.99);
    await settle();
    expect(played(platform.log)).toEqual(['boss-battle-02.aac', 'content-byte-music-02-v1.aac']);
    expect(play.mock.calls.map(([, options]) => options.volume)).toEqual([1, 0.35]);
  });
});
