/*
 * Mounts the question header with a real event bus, fake audio and a hand-driven clock, and checks
 * what it plays, when it calls back and how it places its parts. Requests on the bus are answered
 * through an AudioHandler, and a sound ends when a test completes it on the fake platform. Bus
 * events, callbacks and video playback write to one shared log, so their relative order can be
 * compared. Tests alternate between advancing the clock and calling settle, because timers and
 * promise work move separately.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type MediaModel, MediaModelDef } from '../../../../core/common/models/media';
import { EventBus, EventBusContext } from '../../../../core/common/services/event_bus';
import { AppConfigKey } from '../../../../core/configs/app_config';
import { getIt } from '../../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../../core/ioc/platform_keys';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { createAppStore } from '../../../../store/app_store';
import { appConfigWithSettings } from '../../../../test/app_config_with_settings';
import { settle, setUpFakeAudio } from '../../../../test/fake_audio';
import { realTranslations } from '../../../../test/real_translations';
import {
  PlayQuestionDetailsAudios,
  QuestionDetailsAudiosCompleted,
} from '../../../audio/events/audio_events';
import { answerAudioRequests } from '../../../audio/services/answer_audio_requests';
import { AudioHandler } from '../../../audio/services/audio_handler';
import { ImageSizeCacheKey } from '../../../cachers/cache_keys';
import { ImageSizeCache } from '../../../cachers/image_size_cache';
import { ExerciseServicesProvider } from '../../../content_bytes/containers/exercise_services_provider';
import { SetMainTextPlaybackRateSucceededAction } from '../../../settings/actions/settings_actions';
import { QuestionDetailController } from '../../controllers/question_detail_controller';
import { QuestionDetailsAudiosDelay, QuestionDetailsInheritedWidget } from '../question_details_inherited';
import { QuestionDetail } from './question_detail';

/**
 * The cast lets a partial record through the parameter's type, so the compiler does not check the
 * keys given here.
 */
const media = (json: Record<string, unknown>): MediaModel => MediaModelDef.fromJsonValue(json as never);

/**
 * The two spoken texts have different audio paths because the log identifies a sound by its path.
 * Tests spread the main one to add a video, an image or a direction.
 */
const pre = { text: 'Listen', audio_url: '/media/pre.ogg' };
const main = { text: 'What is it?', audio_url: '/media/main.ogg' };

/**
 * Replaced before each test. The listener and callbacks look the variable up when they fire, so
 * they write to the current list.
 */
let log: string[];
let bus: EventBus;
let audio: ReturnType<typeof setUpFakeAudio>;
let translations: Awaited<ReturnType<typeof realTranslations>>;

beforeEach(async () => {
  audio = setUpFakeAudio();
  translations = await realTranslations('en');
  // Only the timeout functions are faked, which leaves promises running normally. The translations
  // are awaited before this, while the timers are still real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  log = [];
  bus = new EventBus();
  // A request is logged with its controllers' audio paths in order, so the log shows what was
  // asked for and in which sequence; a request without sounds reads as [].
  bus.on((event) => {
    if (event instanceof PlayQuestionDetailsAudios) {
      log.push(`publish PlayQuestionDetailsAudios [${event.controllers.map((c) => c.audioUrl).join(', ')}]`);
    } else if (event instanceof QuestionDetailsAudiosCompleted) {
      log.push('publish QuestionDetailsAudiosCompleted');
    }
  });
  // Connects the bus to the audio side. The completion events expected after an opening request
  // come from here, since the header tests publish none themselves except where they say so.
  answerAudioRequests(bus, new AudioHandler());
  // Playback is replaced by a log entry and a resolved promise, so a video's start can be ordered
  // against the audio events.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async () => {
    log.push('video play');
  });
  // Loading does nothing, so no metadata event follows from it; a test with a video has to fire
  // that event itself.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});

// Unmounting comes first, while the timeouts are still faked, so a timer set by a component is
// cleared by the same fake clock that made it. The locator is emptied last, which drops the
// services registered by the image tests.
afterEach(async () => {
  cleanup();
  await settle();
  vi.useRealTimers();
  vi.restoreAllMocks();
  getIt.reset();
});

/**
 * Autoplay is on, the delay is 0 and the store is new unless a test says otherwise. The given
 * props are spread last, so they override the defaults, including the logging callbacks.
 */
async function renderHeader(
  props: Partial<Parameters<typeof QuestionDetail>[0]>,
  delay = 0,
  store = createAppStore(),
) {
  const view = render(
    <Provider store={store}>
      <ExerciseServicesProvider>
        <I18nextProvider i18n={translations}>
          <EventBusContext.Provider value={bus}>
            <QuestionDetailsAudiosDelay delay={delay}>
              <QuestionDetail
                showMainTextImage={false}
                autoPlay
                onStartPlayingMainText={() => log.push('onStartPlayingMainText')}
                onFinishPlayingAllAudios={() => log.push('onFinishPlayingAllAudios')}
                {...props}
              />
            </QuestionDetailsAudiosDelay>
          </EventBusContext.Provider>
        </I18nextProvider>
      </ExerciseServicesProvider>
    </Provider>,
  );
  // Settling inside act applies the state updates from pending promise work before the caller
  // makes its first assertion.
  await act(settle);
  return view;
}

/** Lets the lesson play each requested sound to its end, as the platform would. */
async function playSoundsToTheirEnd() {
  // A fixed number of rounds, so a sound that never starts fails the assertion instead of hanging
  // the test. The longest fixture has two sounds; a round with nothing playing only settles.
  for (let round = 0; round < 5; round++) {
    await act(settle);
    if (audio.platform.state === 'playing') audio.platform.complete();
  }
  await act(settle);
}

describe('QuestionDetail opening sound', () => {
  // The expected lists are complete and ordered. A header without sounds still publishes an empty
  // request and gets its completion, the main text's start is reported only where it has audio,
  // and the video waits until all sounds have finished.
  it.each([
    {
      fixture: 'no audio',
      props: { preText: media({ text: 'Look' }), mainText: media({ text: 'A cow' }) },
      expected: [
        'publish PlayQuestionDetailsAudios []',
        'publish QuestionDetailsAudiosCompleted',
        'onFinishPlayingAllAudios',
      ],
    },
    {
      fixture: 'pre only',
      props: { preText: media(pre), mainText: media({ text: 'A cow' }) },
      expected: [
        'publish PlayQuestionDetailsAudios [/media/pre.ogg]',
        'publish QuestionDetailsAudiosCompleted',
        'onFinishPlayingAllAudios',
      ],
    },
    {
      fixture: 'pre and main',
      props: { preText: media(pre), mainText: media(main) },
      expected: [
        'publish PlayQuestionDetailsAudios [/media/pre.ogg, /media/main.ogg]',
        'onStartPlayingMainText',
        'publish QuestionDetailsAudiosCompleted',
        'onFinishPlayingAllAudios',
      ],
    },
    {
      fixture: 'video',
      props: { preText: media(pre), mainText: media({ ...main, video_url: '/media/plant.webm' }) },
      expected: [
        'publish PlayQuestionDetailsAudios [/media/pre.ogg, /media/main.ogg]',
        'onStartPlayingMainText',
        'publish QuestionDetailsAudiosCompleted',
        'onFinishPlayingAllAudios',
        'video play',
      ],
    },
  ])('$fixture: waits for the delay, then publishes and calls back in order', async ({ props, expected }) => {
    const { container } = await renderHeader(props, 1400);
    const video = container.querySelector('video');
    // The stubbed load never announces the metadata, so the event is sent by hand.
    if (video) await act(async () => void fireEvent(video, new Event('loadedmetadata')));
    // Stops one millisecond short of the 1400 delay, when nothing may have been logged; the single
    // millisecond added below crosses it. Together they pin the delay exactly.
    await act(async () => vi.advanceTimersByTime(1399));
    await act(settle);
    expect(log).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    await playSoundsToTheirEnd();
    expect(log).toEqual(expected);
  });

  it('plays the main text at the stored rate and the pre text at the normal rate', async () => {
    const store = createAppStore();
    // The rate is put in the store before rendering, through the action that reports a successful
    // change, so the header finds it already there.
    store.dispatch(SetMainTextPlaybackRateSucceededAction({ value: 1.25 }));
    await renderHeader({ preText: media(pre), mainText: media(main) }, 0, store);
    await act(async () => vi.advanceTimersByTime(0));
    await act(settle);
    const heard: string[] = [];
    for (let round = 0; round < 2; round++) {
      // Path and rate are read while the sound is current, before completing it, because
      // completion hands the one output to the next sound.
      heard.push(`${audio.platform.url} at ${audio.platform.rate}`);
      audio.platform.complete();
      await act(settle);
    }
    expect(heard).toEqual(['/media/pre.ogg at 1', '/media/main.ogg at 1.25']);
  });

  // Autoplay is off, so the header asks for nothing and the test publishes both completions
  // itself. The callback must run once for the two of them.
  it('takes only the first completion, whoever asked for it', async () => {
    await renderHeader({ mainText: media(main), autoPlay: false });
    await act(async () => vi.advanceTimersByTime(10));
    await act(settle);
    expect(log).toEqual([]);
    bus.publish(new QuestionDetailsAudiosCompleted());
    bus.publish(new QuestionDetailsAudiosCompleted());
    await act(settle);
    // The log also holds the two completion events, so only the callback's lines are counted.
    expect(log.filter((line) => line === 'onFinishPlayingAllAudios')).toHaveLength(1);
  });

  // The controller starts empty and the header fills in its functions. The optional calls below
  // would silently do nothing if it had not, which the expected requests would reveal.
  it('without autoPlay publishes only what the exercise asks for through its controller', async () => {
    const controller = new QuestionDetailController();
    await renderHeader({
      preText: media(pre),
      mainText: media(main),
      autoPlay: false,
      questionDetailController: controller,
    });
    await act(async () => vi.advanceTimersByTime(10));
    await act(async () => controller.playMainText?.());
    await act(async () => controller.playAll?.());
    // Only the requests are compared, as the sounds they start may add other lines.
    expect(log.filter((line) => line.startsWith('publish PlayQuestionDetailsAudios'))).toEqual([
      'publish PlayQuestionDetailsAudios [/media/main.ogg]',
      'publish PlayQuestionDetailsAudios [/media/pre.ogg, /media/main.ogg]',
    ]);
  });

  it('a header removed during its delay publishes nothing, plays nothing and frees no other sound', async () => {
    const view = await renderHeader({ preText: media(pre), mainText: media(main) }, 1400);
    // Marks the end of the platform's log after mounting, so only what unmounting and the elapsed
    // delay cause is examined.
    const before = audio.platform.log.length;
    view.unmount();
    await act(settle);
    // Goes well past the 1400 delay, so a timer that survived the unmount would fire here and show
    // in the log.
    await act(async () => vi.advanceTimersByTime(2000));
    await act(settle);
    expect(log).toEqual([]);
    // Its controllers never held the one output: releasing them plays nothing there and stops or frees no
    // sound another player holds.
    const touched = audio.platform.log.slice(before);
    // The word boundary matches whole commands at the start of a line; other entries made during
    // release are allowed.
    expect(touched.filter((line) => /^(play|stop|release)\b/.test(line))).toEqual([]);
  });
});

describe('QuestionDetail layout', () => {
  // An empty main text is still a model, so its row is drawn, but it does not count as a text that
  // the pre-text needs distance from. A last element without children is the spacer.
  it('shows the main row without a pre-text margin for an empty main text, and ends with a spacer without a video', async () => {
    await renderHeader({ preText: media({ text: 'Look' }), mainText: media({}) });
    expect(screen.getByTestId('main-row')).toBeTruthy();
    // The class is matched by a part of its name, since CSS modules may add to it.
    expect(screen.getByTestId('pre-text').className).not.toMatch(/preTextWithMain/);
    expect(screen.getByTestId('question-detail').lastElementChild?.childElementCount).toBe(0);
  });

  it('puts the video last, after the main row', async () => {
    await renderHeader({ mainText: media({ ...main, video_url: '/media/plant.webm' }) });
    const detail = screen.getByTestId('question-detail');
    expect(detail.lastElementChild?.querySelector('video')).toBeTruthy();
  });

  // Rendering to static markup runs no effects, so it gives the first frame; mounting the same
  // header then runs them. The speaker goes from disabled to enabled without being added or
  // removed.
  it('stands the speaker of each spoken text in its place from the first frame, taking taps once its sound is made', async () => {
    const props = { preText: media(pre), mainText: media({ text: 'A cow' }) };
    const header = (
      <Provider store={createAppStore()}>
        <I18nextProvider i18n={translations}>
          <EventBusContext.Provider value={bus}>
            <QuestionDetail showMainTextImage={false} autoPlay={false} {...props} />
          </EventBusContext.Provider>
        </I18nextProvider>
      </Provider>
    );
    // The first frame, before any effect has made the sounds: the text sits beside its speaker already.
    const first = document.createElement('div');
    first.innerHTML = renderToStaticMarkup(header);
    // Returns one disabled flag for each speaker, so the comparisons check their number too: the
    // main text has no audio and must add none.
    const speakersOf = (root: ParentNode) =>
      [...root.querySelectorAll<HTMLButtonElement>('button[aria-label="Listen"]')].map((b) => b.disabled);
    expect(speakersOf(first)).toEqual([true]);
    render(header);
    await act(settle);
    expect(speakersOf(document.body)).toEqual([false]);
  });

  // The model carries the direction in capitals, while the dir attribute on the row is expected in
  // lower case.
  it.each([
    { direction: 'LTR', dir: 'ltr' },
    { direction: 'RTL', dir: 'rtl' },
  ])('lays the main row out $dir for a $direction main text', async ({ direction, dir }) => {
    await renderHeader({ mainText: media({ ...main, text_direction: direction }) });
    expect(screen.getByTestId('main-row').getAttribute('dir')).toBe(dir);
  });
});

describe('QuestionDetail lip-sync avatar', () => {
  // The first row shows that asking for an avatar and supplying its builder is not enough: without
  // a layout it is not drawn.
  it.each([
    { layout: undefined, place: 'nowhere' },
    { layout: 'beforeBubble', place: 'main row' },
    { layout: 'aboveBubble', place: 'own line' },
  ] as const)('with layout $layout the avatar goes to the $place', async ({ layout, place }) => {
    // Composed by hand because the avatar settings reach the header through a surrounding context
    // that renderHeader does not provide.
    render(
      <Provider store={createAppStore()}>
        <ExerciseServicesProvider>
          <I18nextProvider i18n={translations}>
            <EventBusContext.Provider value={bus}>
              <QuestionDetailsInheritedWidget showAvatar avatarLipSyncLayout={layout}>
                <QuestionDetail
                  showMainTextImage={false}
                  autoPlay={false}
                  preText={media({ text: 'Look' })}
                  mainText={media(main)}
                  avatarLipSyncBuilder={() => <i data-testid="lip-sync-avatar" />}
                />
              </QuestionDetailsInheritedWidget>
            </EventBusContext.Provider>
          </I18nextProvider>
        </ExerciseServicesProvider>
      </Provider>,
    );
    const found = screen.queryByTestId('lip-sync-avatar');
    // An avatar that is present but outside the main row counts as standing on its own line.
    const where = !found
      ? 'nowhere'
      : screen.getByTestId('main-row').contains(found)
        ? 'main row'
        : 'own line';
    expect(where).toBe(place);
  });
});

describe('QuestionDetail main image', () => {
  const squareImage = { ...main, image_url: '/media/images/objects/sun.svg' };

  // Prepares settings, a known image size and a window size, then renders and reports whether the
  // squared frame is present. All of this has to be in place before the header mounts.
  async function squared(options: { flag: boolean; width: number; ratio: number; imageBefore?: boolean }) {
    const preferences = createMemoryPreferences();
    getIt.registerSingleton(KeyValuePreferencesKey, preferences);
    getIt.registerSingleton(
      AppConfigKey,
      appConfigWithSettings({ show_squared_main_text_image_if_aspect_is_one: options.flag }),
    );
    const cache = new ImageSizeCache(preferences);
    // Stored under the same path as the model's image, so the size can be found without loading a
    // picture. The ratio scales the width only: 1.5 gives 150 by 100.
    await cache.setItem('/media/images/objects/sun.svg', { width: 100 * options.ratio, height: 100 });
    // The locator holds a promise of the cache, not the cache itself, so an already resolved one
    // is registered.
    getIt.registerSingleton(ImageSizeCacheKey, Promise.resolve(cache));
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(options.width);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    await renderHeader({
      mainText: media(squareImage),
      showMainTextImage: true,
      imageBefore: options.imageBefore ? <span /> : undefined,
    });
    return screen.queryByTestId('qu-aspect-ratio') !== null;
  }

  // The first row meets every condition, and each later row breaks exactly one of them, so a
  // failure points to the condition that was lost.
  it.each([
    {
      name: 'a square image on a small screen with the flag on',
      flag: true,
      width: 400,
      ratio: 1,
      square: true,
    },
    { name: 'with the flag off', flag: false, width: 400, ratio: 1, square: false },
    { name: 'on a big screen', flag: true, width: 700, ratio: 1, square: false },
    { name: 'for a wider image', flag: true, width: 400, ratio: 1.5, square: false },
    { name: 'with an imageBefore', flag: true, width: 400, ratio: 1, square: false, imageBefore: true },
  ])('is squared only for $name: $square', async ({ square, ...options }) => {
    expect(await squared(options)).toBe(square);
  });
});
