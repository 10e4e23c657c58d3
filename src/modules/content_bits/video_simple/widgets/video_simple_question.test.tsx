/*
 * Checks the video question at two levels: first the plain settings functions and the preparation
 * outcome's reading, then the rendered widget. The rendered tests go through show(), which mounts
 * the question with its own event bus, controller and completion spy and lets pending work finish
 * before it returns. Audio, timers and the media element's play and load are faked in beforeEach,
 * so a test decides itself when narration ends or time passes. afterEach undoes these in turn,
 * since the prototype spies and the service locator are shared by the tests.
 */
import { act, cleanup, render } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import { StartHold, StartHoldScope } from '../../../../core/common/hooks/start_hold';
import { EventBus, EventBusContext } from '../../../../core/common/services/event_bus';
import { getIt } from '../../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../../core/ioc/platform_keys';
import { ArgumentError, type Json } from '../../../../core/serializers';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { createAppStore } from '../../../../store/app_store';
import { settle, setUpFakeAudio } from '../../../../test/fake_audio';
import { realTranslations } from '../../../../test/real_translations';
import { answerAudioRequests } from '../../../audio/services/answer_audio_requests';
import { AudioHandler } from '../../../audio/services/audio_handler';
import {
  copyVideoPlayerSettings,
  defaultVideoPlayerSettings,
  VideoPlayerInitializationStateDef,
} from '../../../question_widgets/models/video_player_settings';
import { QuestionDetailsAudiosDelay } from '../../../question_widgets/widgets/question_details_inherited';
import { VideoSimpleQuestionModelDef } from '../models/video_simple_question';
import { autoPlayVideoOnInit, VideoSimpleQuestion } from './video_simple_question';

const model = (json: Json) => VideoSimpleQuestionModelDef.fromJsonValue(json);

describe('the video question settings', () => {
  // The main text decides alone when there is one: in the second row the narrated pre-text is
  // ignored, so the result is true. With neither text there is nothing to ask and the result is
  // false.
  it.each<[string, Json, boolean]>([
    ['a narrated main text', { main_text: { audio_url: '/m.ogg', video_url: '/v.mp4' } }, false],
    ['a silent main text', { main_text: { video_url: '/v.mp4' }, pre_text: { audio_url: '/p.ogg' } }, true],
    ['no main text and a narrated pre-text', { pre_text: { audio_url: '/p.ogg' } }, false],
    ['no main text and a silent pre-text', { pre_text: { text: 'Look' } }, true],
    ['neither', {}, false],
  ])('%s plays the video by itself: %s', (_name, json, autoPlay) => {
    expect(autoPlayVideoOnInit(model(json))).toBe(autoPlay);
  });

  it('copies the settings with only the given ones changed', () => {
    expect(copyVideoPlayerSettings(defaultVideoPlayerSettings, { autoPlayVideoOnInit: true })).toEqual({
      loopVideo: false,
      autoPlayVideoOnInit: true,
      showPlayButton: true,
    });
    // A null override counts as not given: loopVideo stays at its default false instead of
    // becoming null.
    expect(copyVideoPlayerSettings(defaultVideoPlayerSettings, { loopVideo: null })).toEqual(
      defaultVideoPlayerSettings,
    );
  });

  // Both spellings are read, but only the hyphenated one is written. An unknown string or a number
  // throws instead of turning into some default member.
  it.each<[Json, string | null]>([
    ['in-progress', 'inProgress'],
    ['inProgress', 'inProgress'],
    ['succeeded', 'succeeded'],
    ['done', null],
    [1, null],
  ])('reads the preparation outcome %j as %s, with no fallback', (wire, member) => {
    if (member === null) expect(() => VideoPlayerInitializationStateDef.read(wire)).toThrow(ArgumentError);
    else expect(VideoPlayerInitializationStateDef.read(wire)).toBe(member);
    expect(VideoPlayerInitializationStateDef.wireNameOf('inProgress')).toBe('in-progress');
  });
});

describe('the video question', () => {
  let audio: ReturnType<typeof setUpFakeAudio>;
  let translations: Awaited<ReturnType<typeof realTranslations>>;
  beforeEach(async () => {
    audio = setUpFakeAudio();
    translations = await realTranslations('ar');
    getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Stubbed on the prototype, so video elements created later by the widget use it too; the spy
    // also records the calls that the last test looks at.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async () => {});
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  });
  afterEach(async () => {
    cleanup();
    // Work left over from unmounting runs while the fake timers and media stubs are still in
    // place.
    await settle();
    vi.useRealTimers();
    vi.restoreAllMocks();
    getIt.reset();
  });

  // Each call builds a new bus with its own audio handler, so requests from one test do not reach
  // another's. The hold is optional; the tests that pass none need no release.
  async function show(json: Json, hold?: StartHold) {
    const bus = new EventBus();
    answerAudioRequests(bus, new AudioHandler());
    const answered = new ContentBitAnsweredController();
    const completed = vi.fn();
    const view = render(
      <Provider store={createAppStore()}>
        <I18nextProvider i18n={translations}>
          <EventBusContext.Provider value={bus}>
            <QuestionDetailsAudiosDelay delay={0}>
              <StartHoldScope hold={hold}>
                <VideoSimpleQuestion
                  model={model(json)}
                  questionAnsweredController={answered}
                  onQuestionCompleted={completed}
                />
              </StartHoldScope>
            </QuestionDetailsAudiosDelay>
          </EventBusContext.Provider>
        </I18nextProvider>
      </Provider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(settle);
    return { answered, completed, view };
  }

  it('is ready at once without narration and shows no picture for an empty image URL', async () => {
    const { answered, view } = await show({ id: 62, main_text: { text: 'Watch', image_url: '' } });
    // The finishing callback runs even when there is no audio to play; otherwise the continue
    // button would stay at "initial" for good.
    expect(answered.value).toBe('isReadyToSubmit');
    expect(view.queryByTestId('video-question-picture')).toBeNull();
  });
  it('is ready once the narration has ended, and reports correct with its id', async () => {
    const { answered, completed, view } = await show({
      id: 61,
      main_text: { text: 'Watch', audio_url: '/media/main.ogg' },
    });
    expect(view.queryByTestId('video-question-picture')).toBeNull();
    expect(answered.value).toBe('initial');
    // Each round ends whatever clip is playing, and a round with none does nothing. The limit of
    // five makes narration that never ends fail the check below rather than hang the test.
    for (let round = 0; round < 5; round++) {
      await act(settle);
      if (audio.platform.state === 'playing') audio.platform.complete();
    }
    await act(settle);
    expect(answered.value).toBe('isReadyToSubmit');
    answered.submitAction?.();
    expect(completed).toHaveBeenCalledExactlyOnceWith('correct', 61);
  });

  it('drawn before its showing, prepares a video with nothing narrated before it but plays it only once shown', async () => {
    // Replaces the fake timers from beforeEach with a set that also covers animation frames, so
    // advancing the time runs frame callbacks too.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const played = vi.mocked(HTMLMediaElement.prototype.play);
    const hold = new StartHold();
    const { view } = await show({ id: 63, main_text: { video_url: '/media/v.webm' } }, hold);
    const video = view.container.querySelector('video') as HTMLVideoElement;
    // Sent by hand because load is stubbed. The void makes the callback return undefined, so act
    // stays synchronous.
    act(() => void video.dispatchEvent(new Event('loadedmetadata')));
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(view.queryByRole('status')).toBeNull();
    // This model would play by itself, having no audio URL in its main text, so after a full
    // second only the unreleased hold keeps play from being called.
    expect(played).not.toHaveBeenCalled();
    await act(async () => {
      hold.release();
      await vi.advanceTimersByTimeAsync(1_000);
    });
    expect(played).toHaveBeenCalled();
  });
});
