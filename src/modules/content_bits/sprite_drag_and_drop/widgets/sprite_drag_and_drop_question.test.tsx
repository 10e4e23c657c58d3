/*
 * Renders the whole exercise with its providers, drives it with simulated pointers and a
 * hand-moved clock, and reads the outcome from the page's data attributes, the sounds logged by
 * the fake player and the completion callback. Each test shows the exercise, usually advances a
 * second so that the entrance is over and the drop radius is full, and then drags. Layout is
 * faked: every element reports the same box, so page points convert to picture points by fixed
 * arithmetic. The setup replaces globals and prototype methods, which the teardown must put back
 * before the next test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { i18n } from 'i18next';
import { StrictMode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import { StartHold, StartHoldScope } from '../../../../core/common/hooks/start_hold';
import { EventBus, EventBusContext } from '../../../../core/common/services/event_bus';
import { AppConfigKey } from '../../../../core/configs/app_config';
import type { Size } from '../../../../core/extensions/geometry_extensions';
import { getIt } from '../../../../core/ioc/locator';
import { KeyValuePreferencesKey, PlatformPlayerKey } from '../../../../core/ioc/platform_keys';
import type { Json } from '../../../../core/serializers/json';
import type { FakePlatformPlayer } from '../../../../platform/audio/fake_platform_player';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { createAppStore } from '../../../../store/app_store';
import { appConfigWithSettings } from '../../../../test/app_config_with_settings';
import { settle, setUpFakeAudio } from '../../../../test/fake_audio';
import { Pointer, perform } from '../../../../test/pointer';
import { realTranslations } from '../../../../test/real_translations';
import { AudioControllers } from '../../../audio/controllers/audio_controllers';
import { answerAudioRequests } from '../../../audio/services/answer_audio_requests';
import { AudioHandler } from '../../../audio/services/audio_handler';
import { ImageSizeCacheKey } from '../../../cachers/cache_keys';
import type { ImageSizeCache } from '../../../cachers/image_size_cache';
import { ExerciseServicesProvider } from '../../../content_bytes/containers/exercise_services_provider';
import { lessonTextStyle } from '../../../question_widgets/helpers/lesson_text_style';
import { ClosingControllerProvider } from '../../common/closing_context';
import { ClosingController } from '../../common/closing_controller';
import { PlayModeInheritedWidget } from '../../common/play_mode_context';
import { SpriteDragAndDropQuestionModelDef } from '../models/sprite_drag_and_drop_question';
import { SpriteDragAndDropQuestion } from './sprite_drag_and_drop_question';

// The drag-and-drop view over a laid-out picture: the farm (800 × 600) is shown in a 400 × 300 box, so a
// page point is half its picture point. The bird's place is at (560, 90), 140 × 100; the ball is a
// distractor. Timers are fake, so the stagger moves only when told; sounds go to the scripted player.

const sizes: Record<string, Size> = {
  '/farm.svg': { width: 800, height: 600 },
  '/bird.svg': { width: 140, height: 100 },
  '/bird-place.svg': { width: 140, height: 100 },
  '/ball.svg': { width: 100, height: 100 },
  '/cat.svg': { width: 100, height: 100 },
};

/**
 * The parts of the farm exercise that single tests vary; whatever is left out becomes null in the
 * payload, or the default ball text.
 */
interface Fixture {
  readonly mainColor?: string;
  readonly birdColor?: string;
  readonly placeColor?: string;
  readonly ballText?: string;
  readonly ballFontSize?: number;
}

/**
 * The payload goes through the real record reader, so the tests see the same model as the app.
 * Answers 1 and 2 name each other, which makes the bird a card and 2 its partner, with the
 * bubble's text. The ball is not marked correct and has no coordinates, so it gets no place.
 */
function model({ mainColor, birdColor, placeColor, ballText = 'ball', ballFontSize }: Fixture = {}) {
  return SpriteDragAndDropQuestionModelDef.fromJsonValue({
    id: 7,
    main_text: { text: 'Put the bird in its tree', image_url: '/farm.svg', image_color: mainColor ?? null },
    answers: [
      {
        id: 1,
        pair_id: 2,
        is_correct: true,
        image_url: '/bird.svg',
        image_color: birdColor ?? null,
        audio_url: '/media/bird.ogg',
        text: 'bird',
        properties: { left_coordinate: 560, top_coordinate: 90 },
      },
      {
        id: 2,
        pair_id: 1,
        image_url: '/bird-place.svg',
        image_color: placeColor ?? null,
        text: 'In the tree',
      },
      { id: 3, is_correct: false, image_url: '/ball.svg', text: ballText, font_size: ballFontSize ?? null },
    ],
  });
}

let platform: FakePlatformPlayer;
let reducedMotion = false;
let translations: Record<'ar' | 'en', i18n>;
/**
 * Taken when the module loads, before any setup overwrites it, so the teardown can restore the
 * real one.
 */
const realAnimate = Element.prototype.animate;

/**
 * Runs in the setup with effects on; a test that wants them off calls it again before it shows the
 * exercise.
 */
function configure({ sfx = true }: { sfx?: boolean } = {}) {
  getIt.registerSingleton(
    AppConfigKey,
    appConfigWithSettings({ play_sfx: sfx, play_answers_staggering_appearance_animation: true }),
  );
}

// The order matters: the fake audio has to be set up before its player is fetched from the
// locator, and the timers are faked last, after the translations have been awaited on real ones.
beforeEach(async () => {
  setUpFakeAudio();
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  translations = { ar: await realTranslations('ar'), en: await realTranslations('en') };
  configure();
  platform = getIt.get(PlatformPlayerKey) as FakePlatformPlayer;
  getIt.registerSingleton(
    ImageSizeCacheKey,
    Promise.resolve({
      // An address missing from the table measures 0 × 0, for which the picture scale falls back
      // to 1.
      getItem: (url: string) => sizes[url] ?? { width: 0, height: 0 },
    } as unknown as ImageSizeCache),
  );
  // Every box lies at the page's corner, 400 × 300: the picture's room and its scaled box.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    width: 400,
    height: 300,
    right: 400,
    bottom: 300,
    toJSON: () => ({}),
  } as DOMRect);
  reducedMotion = false;
  // The flag is read when a query is made, so a test has to set it before it shows the exercise.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reducedMotion && query.includes('reduce'),
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
  // Animations run on the (fake) timers: the test document's own animations never finish.
  Object.defineProperty(Element.prototype, 'animate', { value: undefined, configurable: true });
  // Only the two timeout functions are faked. Promises still resolve by themselves, so awaiting a
  // settled render does not need the clock to move.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

// Unmounting comes first, while the fakes the view relies on are still in place; its remaining
// work is then flushed before the real functions return and the locator is emptied.
afterEach(async () => {
  cleanup();
  await act(settle);
  Object.defineProperty(Element.prototype, 'animate', { value: realAnimate, configurable: true });
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  getIt.reset();
});

interface ShowOptions {
  /**
   * When false, the view gets no audio controllers from its host.
   */
  readonly hosted?: boolean;
  /** Drawn before it is on show, until this hold is released. */
  readonly hold?: StartHold;
  readonly autoOnCorrect?: boolean;
  /** The exercise in place of the farm's. */
  readonly question?: ReturnType<typeof model>;
  /** The lesson's closing controller, whose quit dialog the test may open. */
  readonly closing?: ClosingController;
}

/**
 * Each call gets its own bus, audio handler, store and controllers, so nothing carries over
 * between tests. Strict mode makes React run mount effects twice in development, so an effect that
 * reports or plays a sound without guarding against it would show up as a duplicate. The radius of
 * 400 at the picture's scale of 0.5 gives a reach of 200 picture pixels.
 */
async function show(
  language: 'ar' | 'en',
  fixture: Fixture = {},
  {
    hosted = true,
    hold,
    autoOnCorrect = false,
    question = model(fixture),
    closing = new ClosingController(),
  }: ShowOptions = {},
) {
  const bus = new EventBus();
  answerAudioRequests(bus, new AudioHandler());
  const completed = vi.fn();
  render(
    <StrictMode>
      <Provider store={createAppStore()}>
        <ExerciseServicesProvider>
          <I18nextProvider i18n={translations[language]}>
            <EventBusContext.Provider value={bus}>
              <ClosingControllerProvider value={closing}>
                <PlayModeInheritedWidget type={autoOnCorrect ? 'autoOnCorrect' : 'default_'}>
                  <StartHoldScope hold={hold}>
                    <SpriteDragAndDropQuestion
                      model={question}
                      questionAnsweredController={new ContentBitAnsweredController()}
                      questionCompleted={completed}
                      audioControllers={
                        hosted ? AudioControllers.fromAnswers(question.answers ?? []) : undefined
                      }
                      errorRadius={() => 400}
                    />
                  </StartHoldScope>
                </PlayModeInheritedWidget>
              </ClosingControllerProvider>
            </EventBusContext.Provider>
          </I18nextProvider>
        </ExerciseServicesProvider>
      </Provider>
    </StrictMode>,
  );
  await act(settle);
  return { completed };
}

/**
 * Moves the fake clock inside act, so that state changes made by the timers are rendered before
 * the next expectation.
 */
async function advance(milliseconds: number) {
  await act(() => vi.advanceTimersByTimeAsync(milliseconds));
}

const exercise = () => screen.getByTestId('sprite-drag-and-drop-question');
/**
 * Gives undefined when other places exist but not this one, and throws when there are none at all.
 */
const place = (id: number) =>
  screen.getAllByTestId('sprite-place').find((element) => element.dataset.id === String(id));
const card = (id: number) =>
  screen.getAllByTestId('sprite-card').find((element) => element.dataset.id === String(id));
/**
 * Throws instead of returning undefined, so callers can read the style directly and a missing
 * image is named in the failure.
 */
const avatarOf = (id: number) => {
  const avatar = screen
    .getAllByTestId('sprite-drag-avatar')
    .find((element) => element.dataset.id === String(id));
  if (!avatar) throw new Error(`No dragged image of card ${id}.`);
  return avatar;
};
/**
 * The addresses of the sounds started since the log was last emptied, in order; the 5 is the
 * length of the prefix "play ".
 */
const played = () => platform.log.filter((line) => line.startsWith('play ')).map((line) => line.slice(5));

/** A mouse drag of the card: up first (which lifts it out of the strip), then to the page point. */
async function dragCard(id: number, to: { x: number; y: number }) {
  // The card is looked up at the time of the drag, since a card may have left the strip after an
  // earlier drop.
  const element = card(id);
  if (!element) throw new Error(`No card ${id}.`);
  perform(element, [{ x: 200, y: 280 }, { x: 200, y: 250 }, to], { kind: 'mouse' });
  await act(settle);
}

// The bird's place centre, (630, 140) in picture pixels.
const birdPlace = { x: 315, y: 70 };

/** The farm with a second piece to place: the cat, whose place is at (100, 400), 100 × 100. */
function farmWithCat() {
  // Writes the farm back to JSON and appends the new pair, so the bird and the ball stay exactly
  // as in the other tests. The cat then has an open place of its own, and the exercise is finished
  // only when both pieces are placed.
  const farm = SpriteDragAndDropQuestionModelDef.toJsonValue(model()) as { answers: Json[] };
  return SpriteDragAndDropQuestionModelDef.fromJsonValue({
    ...farm,
    answers: [
      ...farm.answers,
      {
        id: 4,
        pair_id: 5,
        is_correct: true,
        image_url: '/cat.svg',
        text: 'cat',
        properties: { left_coordinate: 100, top_coordinate: 400 },
      },
      { id: 5, pair_id: 4, image_url: '/cat.svg', text: 'On the mat' },
    ],
  });
}
// The cat's place centre, (150, 450) in picture pixels.
const catPlace = { x: 75, y: 225 };

// Everything runs in a right-to-left and a left-to-right language with the same expected numbers:
// the picture's coordinates must not be mirrored with the text.
describe.each(['ar', 'en'] as const)('the drag-and-drop view (%s)', (language) => {
  it('grows the places and cards in one after the other, and only then widens the drop radius', async () => {
    await show(language);
    const wrapper = () => place(1)?.querySelector<HTMLElement>('[data-testid="staggering-answer"]');
    expect(wrapper()?.style.transform).toBe('scale(0)');
    expect(card(1)?.querySelector('[data-testid="staggering-answer"]')).not.toBeNull();
    // The piece is 140 wide, so during the entrance the place extends only 2 pixels beyond it in
    // all, not yet by the drop radius.
    expect(place(1)?.style.width).toBe('142px');
    // The first place is full size at 400 ms, which its appearance sound marks.
    await advance(399);
    // One millisecond short of the mark and then exactly on it, which pins the moment of the sound
    // from both sides.
    expect(played()).toEqual([]);
    await advance(1);
    expect(played()).toEqual(['/assets/audios/common/ctp-answer-show.aac']);
    // Three answers start 250 ms apart; the play ends at 750 ms, and the radius (400 × 0.5) follows.
    await advance(349);
    expect(exercise().dataset.appeared).toBe('false');
    await advance(1);
    expect(exercise().dataset.appeared).toBe('true');
    // The place grows by the radius on both sides, to 540, and its left edge moves out by the same
    // 200, to 360, so the piece inside keeps its position.
    expect(place(1)?.style.width).toBe(`${140 + 2 * 200}px`);
    expect(place(1)?.style.left).toBe(`${560 - 200}px`);
  });

  // The hold must stop the entrance itself and not just hide it: otherwise the growth and its
  // sound would be over before the exercise came on show.
  it('held before it is on show, grows nothing and plays nothing however long; released, grows in with its sound', async () => {
    const hold = new StartHold();
    await show(language, {}, { hold });
    const wrapper = () => place(1)?.querySelector<HTMLElement>('[data-testid="staggering-answer"]');
    // Laid out ahead, ungrown: the places and the cards are there at scale 0.
    expect(wrapper()?.style.transform).toBe('scale(0)');
    // Far longer than the 750 ms the whole entrance takes, so a timer started too early would have
    // fired by now.
    await advance(10_000);
    expect([wrapper()?.dataset.entrance, played(), exercise().dataset.appeared]).toEqual([
      'rest',
      [],
      'false',
    ]);
    await act(async () => hold.release());
    expect(wrapper()?.dataset.entrance).toBe('running');
    // The 400 ms to the first sound and the 350 ms after it count from the release, not from the
    // mounting.
    await advance(400);
    expect(played()).toEqual(['/assets/audios/common/ctp-answer-show.aac']);
    await advance(350);
    expect(exercise().dataset.appeared).toBe('true');
  });

  // The ball is the only card and has no place, so the finishing test passes at once and auto mode
  // would report immediately. Only the hold delays it.
  it('with no place to fill, in auto mode, reports only once released', async () => {
    const hold = new StartHold();
    const question = SpriteDragAndDropQuestionModelDef.fromJsonValue({
      id: 7,
      main_text: { text: 'Nothing goes anywhere', image_url: '/farm.svg' },
      answers: [{ id: 3, is_correct: false, image_url: '/ball.svg', text: 'ball' }],
    });
    const { completed } = await show(language, {}, { hold, autoOnCorrect: true, question });
    await advance(10_000);
    expect(completed).not.toHaveBeenCalled();
    await act(async () => hold.release());
    // Exactly once also covers strict mode's second run of the effects, where a second report
    // would count as a second completion.
    expect(completed).toHaveBeenCalledExactlyOnceWith('correct', 7, {
      duration: 0,
      answerFeedbackStatus: 'correct',
    });
  });

  // There is no entrance to wait for, so the radius is full on the first render: 140 + 2 × 200 =
  // 540, without advancing the clock.
  it('with less motion asked for, shows everything at once with its full radius and no sound', async () => {
    reducedMotion = true;
    await show(language);
    expect(screen.queryAllByTestId('staggering-answer')).toEqual([]);
    expect(exercise().dataset.appeared).toBe('true');
    expect(place(1)?.style.width).toBe('540px');
    await advance(1000);
    expect(played()).toEqual([]);
  });

  // With the host's controllers the card's audio also plays as its drag starts.
  it.each([
    {
      sfx: true,
      hosted: true,
      before: ['/media/bird.ogg', '/assets/audios/common/correct-v2.aac'],
      after: ['/media/bird.ogg'],
    },
    { sfx: false, hosted: false, before: ['/media/bird.ogg'], after: [] },
  ])(
    'a placed piece plays the success sound and then its card audio (effects $sfx, host controllers $hosted)',
    async ({ sfx, hosted, before, after }) => {
      // Replaces the configuration made in the setup; it has to happen before the exercise is
      // shown and can read it.
      configure({ sfx });
      await show(language, {}, { hosted });
      await advance(1000);
      // Drops the appearance sound from the log, so only what the drag causes is compared.
      platform.log.length = 0;
      await dragCard(1, birdPlace);
      expect(screen.getAllByTestId('sprite-answered').map((element) => element.dataset.id)).toEqual(['1']);
      // The card's audio waits for the success sound to end: it is not cut off, nor does it cut.
      expect(played()).toEqual(before);
      // Tells the player that the current sound has ended. In the first case that is the success
      // sound, which lets the card's audio start; in the second the card's audio had already
      // played without waiting, so nothing follows.
      platform.complete();
      await act(settle);
      expect(played()).toEqual([...before, ...after]);
    },
  );

  it('places the piece at the drop and grows its partner’s bubble from the next frame', async () => {
    await show(language);
    await advance(1000);
    const element = card(1);
    if (!element) throw new Error('No bird card.');
    // Performed directly and not through the drag helper, which would settle afterwards: the
    // expectation has to see the state right after the drop, with the piece placed but no bubble
    // yet.
    perform(element, [{ x: 200, y: 280 }, { x: 200, y: 250 }, birdPlace], { kind: 'mouse' });
    expect([
      screen.queryAllByTestId('sprite-answered').length,
      screen.queryByTestId('sprite-bubble'),
    ]).toEqual([1, null]);
    // Slightly more than one frame at 60 frames a second.
    await advance(20);
    expect(screen.getByTestId('sprite-bubble').textContent).toBe('In the tree');
  });

  // If the dragged image were hidden in the drop's own task, the piece would be missing from the
  // screen until React had rendered the placed one, and would seem to flicker.
  it('keeps the dragged piece up until the placed one is rendered, after the drop’s own task', async () => {
    await show(language);
    await advance(1000);
    const element = card(1);
    if (!element) throw new Error('No bird card.');
    // The pointer stays down at the place; the lift is sent separately below.
    Pointer('mouse').down(200, 280, element).move(200, 250).move(birdPlace.x, birdPlace.y);
    const avatar = avatarOf(1);
    // The number of placed pieces and the visibility of the dragged image, read together: at no
    // point may both be absent.
    const view = () => [screen.queryAllByTestId('sprite-answered').length, avatar.style.display];
    // The lift as the browser delivers it, outside act: the drop's task and the microtasks after it.
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
    // With the flag on, React expects updates to be wrapped in act and warns about others. Off, it
    // schedules the render by itself, as it does in a browser.
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    let atDrop: unknown[];
    try {
      window.dispatchEvent(
        new PointerEvent('pointerup', {
          pointerId: 1,
          pointerType: 'mouse',
          isPrimary: true,
          clientX: birdPlace.x,
          clientY: birdPlace.y,
        }),
      );
      // A few turns of the microtask queue, without letting another task run, so that code chained
      // to the drop by promises gets its chance to act too early.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      atDrop = view();
    } finally {
      // Restored even if the dispatch throws, since the flag is global and the later tests rely on
      // act.
      scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
    await act(settle);
    // Before the render there is no placed piece and the dragged image is still up; afterwards the
    // two have changed over.
    expect([atDrop, view(), exercise().dataset.result]).toEqual([[0, 'block'], [1, 'none'], 'correct']);
  });

  it('measures the bubble once the browser has laid it out, and grows it only then', async () => {
    await show(language);
    await advance(1000);
    const observed: { callback: ResizeObserverCallback; targets: Element[] }[] = [];
    // Installed after the entrance and before the drop, so that the bubble's observer is one of
    // these. It never calls back by itself, which lets the test decide when layout has happened.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        readonly entry: { callback: ResizeObserverCallback; targets: Element[] };
        constructor(callback: ResizeObserverCallback) {
          this.entry = { callback, targets: [] };
          observed.push(this.entry);
        }
        observe(target: Element) {
          this.entry.targets.push(target);
        }
        unobserve() {}
        /**
         * Forgets the targets, so an observer that has been disconnected, such as one from strict
         * mode's first effect run, is not called later.
         */
        disconnect() {
          this.entry.targets = [];
        }
      },
    );
    await dragCard(1, birdPlace);
    const reads = vi.mocked(Element.prototype.getBoundingClientRect);
    // The start of the drag reads boxes too; those calls must not count towards the bubble's.
    reads.mockClear();
    await advance(20);
    const growth = screen.getByTestId('sprite-bubble').firstElementChild as HTMLElement;
    const beforeLayout = [reads.mock.calls.length, growth.style.visibility, growth.dataset.measured];
    await act(async () => {
      // Only observers watching the bubble's own element are called, as the browser would do once
      // that element has a size.
      for (const { callback } of observed.filter(({ targets }) => targets.includes(growth))) {
        callback([], {} as ResizeObserver);
      }
    });
    // No box is read while the bubble is still hidden. The callback then leads to exactly one
    // read, after which the bubble is visible and marked as measured.
    expect([beforeLayout, reads.mock.calls.length, growth.style.visibility, growth.dataset.measured]).toEqual(
      [[0, 'hidden', 'false'], 1, '', 'true'],
    );
  });

  it('a refused drop plays the wrong-answer sound alone, and the result stays incorrect', async () => {
    await show(language);
    await advance(1000);
    platform.log.length = 0;
    await dragCard(3, birdPlace);
    // Leaves time for any delayed sound, so the list below proves that no other one follows.
    await advance(1000);
    expect(played()).toEqual(['/assets/audios/common/answer-incorrect-v1.aac']);
    expect(exercise().dataset.result).toBe('incorrect');
  });

  // The two drops land far apart: the bird's reach spans x from 360 to 900 and the cat's from -100
  // to 400, so the points (630, 140) and (150, 450) are each reached by their own place only. A
  // drag state shared by both pointers would mix up the cards and give a wrong result.
  it('two fingers carry two cards to their own places at once: both are placed, and the result is correct', async () => {
    await show(language, {}, { question: farmWithCat() });
    await advance(1000);
    const [bird, cat] = [card(1), card(4)];
    if (!bird || !cat) throw new Error('No bird or cat card.');
    const first = Pointer('touch', { id: 1 }).down(200, 280, bird).move(200, 250);
    // The second finger needs an id of its own and is not primary, as in a real touch with two
    // fingers; the events of the two drags are told apart by that id.
    const second = Pointer('touch', { id: 2, primary: false }).down(100, 280, cat).move(100, 250);
    // The moves and lifts are interleaved, so each drag has to go on while the other is still
    // active.
    first.move(birdPlace.x, birdPlace.y);
    second.move(catPlace.x, catPlace.y);
    first.up();
    second.up();
    await act(settle);
    expect(screen.getAllByTestId('sprite-answered').map((element) => element.dataset.id)).toEqual(['1', '4']);
    expect([avatarOf(1).style.display, avatarOf(4).style.display]).toEqual(['none', 'none']);
    expect(exercise().dataset.result).toBe('correct');
  });

  it('judges a drop against the picture where it lies when the screen turned during the drag', async () => {
    await show(language);
    await advance(1000);
    const element = card(1);
    if (!element) throw new Error('No bird card.');
    const pointer = Pointer('touch').down(200, 280, element).move(200, 250).move(250, 150);
    // The screen turns: the picture's box now lies 200 px further right and 100 px lower.
    const reads = vi.mocked(Element.prototype.getBoundingClientRect);
    // From here on every box read gives the new position; what the drag read at its start is out
    // of date.
    reads.mockReturnValue({
      x: 200,
      y: 100,
      left: 200,
      top: 100,
      width: 400,
      height: 300,
      right: 600,
      bottom: 400,
      toJSON: () => ({}),
    } as DOMRect);
    window.dispatchEvent(new Event('resize'));
    // The drop is at (515, 170) on the page. Less the new corner (200, 100) and doubled, that is
    // (630, 140), the centre of the bird's place. Judged from the old corner it would be (1030,
    // 340), beyond the place's right reach of 900, and would be refused.
    pointer.move(birdPlace.x + 200, birdPlace.y + 100).up();
    await act(settle);
    expect(screen.getAllByTestId('sprite-answered').map((answered) => answered.dataset.id)).toEqual(['1']);
    expect(exercise().dataset.result).toBe('correct');
  });

  // The ball is held over the bird's place, where letting go would normally count as wrong. An
  // unchanged result and an empty sound log therefore show that the drop was not judged at all.
  it('a card held as the quit dialog opens goes back to the strip: let go under it, it is judged nothing', async () => {
    const closing = new ClosingController();
    await show(language, {}, { closing });
    await advance(1000);
    const element = card(3);
    if (!element) throw new Error('No ball card.');
    const result = exercise().dataset.result;
    platform.log.length = 0;
    const pointer = Pointer('touch').down(200, 280, element).move(200, 250).move(birdPlace.x, birdPlace.y);
    expect(avatarOf(3).style.display).toBe('block');
    // Asking to quit must end the drag at once, while the finger is still down, so the dragged
    // image is already hidden before any further pointer event.
    act(() => closing.quitAsked());
    expect(avatarOf(3).style.display).toBe('none');
    pointer.move(birdPlace.x + 2, birdPlace.y).up();
    await advance(1000);
    // The strip still holds the very same card element, so the card was neither removed nor made
    // anew.
    expect([exercise().dataset.result, played(), card(3)]).toEqual([result, [], element]);
    // The same drop once the dialog is gone is judged as ever.
    await dragCard(3, birdPlace);
    expect(exercise().dataset.result).toBe('incorrect');
  });

  // Reading a box can force the browser to lay out the page, which is costly on each move of a
  // drag; one reading at the start has to serve until the drop.
  it('reads the boxes it needs as the drag starts, and none on the way or at the drop', async () => {
    await show(language);
    await advance(1000);
    const reads = vi.mocked(Element.prototype.getBoundingClientRect);
    const element = card(3);
    if (!element) throw new Error('No ball card.');
    perform(element, [{ x: 200, y: 280 }, { x: 200, y: 250 }, { x: 250, y: 120 }, birdPlace], {
      kind: 'mouse',
      afterEachMove: (point) => {
        // The point at y = 250 is the one that lifts the card. Emptying the count there discards
        // the readings made up to the start of the drag and keeps those from later moves and the
        // drop.
        if (point.y === 250) reads.mockClear();
      },
    });
    // Taken before settling, so that boxes read while rendering the outcome are not counted.
    const readsAfterStart = reads.mock.calls.length;
    await act(settle);
    // The ball does not belong on the bird's place: the drop was judged, from the boxes read at the start.
    expect([readsAfterStart, exercise().dataset.result]).toEqual([0, 'incorrect']);
  });

  it('tints the picture, the card, its place and its placed piece with their image colours', async () => {
    // The colours come in different forms, with and without the leading # and the alpha digits.
    // The expected values have the #, and the main colour without alpha is filled up to full
    // opacity, from 336699 to #336699ff.
    await show(language, { mainColor: '336699', birdColor: '#ff000080', placeColor: 'ffffff80' });
    await advance(1000);
    const tintOf = (root: Element | undefined) =>
      root?.querySelector<HTMLElement>('[data-tint]')?.dataset.tint;
    expect(tintOf(card(1))).toBe('#ff000080');
    // The place shows the partner's picture, so it takes the colour of answer 2 and not that of
    // the bird card.
    expect(tintOf(place(1))).toBe('#ffffff80');
    expect(tintOf(card(3))).toBeUndefined();
    expect(screen.getByTestId('full-size-picture').querySelector('img')?.style.filter).toMatch(/^url\(#/);
    expect(document.querySelector('feFlood')?.getAttribute('flood-color')).toBe('#336699ff');
    // Atop paints the colour only where the picture itself has pixels, so its transparent parts
    // stay clear.
    expect(document.querySelector('feComposite')?.getAttribute('operator')).toBe('atop');
    await dragCard(1, birdPlace);
    // The placed piece is the card's own picture, so it brings the card's colour and not the
    // place's.
    expect(tintOf(screen.getByTestId('sprite-answered'))).toBe('#ff000080');
  });

  it('without image colours, nothing is tinted', async () => {
    await show(language);
    await advance(1000);
    expect(document.querySelectorAll('[data-tint]')).toHaveLength(0);
    // An empty filter, rather than one with a neutral colour, leaves the picture as it was drawn.
    expect(screen.getByTestId('full-size-picture').querySelector('img')?.style.filter).toBe('');
  });

  // The last text is 420 characters long and would need a very small font; the shrinking stops at
  // half the full size, and the text stays whole even then.
  it.each([
    { text: 'ball', fontSize: undefined, fits: 'at full size' },
    // One line at 30 (33 in the lesson font) stands 39.6 high, above the 35 the box allows.
    { text: 'ball', fontSize: 30, fits: 'smaller' },
    { text: 'a ball that rolls', fontSize: undefined, fits: 'smaller' },
    { text: 'a ball '.repeat(60), fontSize: undefined, fits: 'at half size' },
  ])(
    'a card text of $text.length characters at size $fontSize fits $fits, never cut',
    async ({ text, fontSize, fits }) => {
      await show(language, { ballText: text, ballFontSize: fontSize });
      // The full text must be in the element whatever its size: it may be made smaller, but not
      // shortened.
      const label = card(3)?.querySelector<HTMLElement>('[data-testid="sprite-card-text"]');
      expect(label?.textContent).toBe(text);
      // Reads the number in front of the unit. With no label or size it is NaN, which fails all
      // three comparisons below.
      const size = Number.parseFloat(label?.style.fontSize ?? '');
      // The lesson font's own scale applies to the given size (20 when none is given).
      const full = lessonTextStyle({ fontSize: fontSize ?? 20 }).fontSize as number;
      if (fits === 'at full size') expect(size).toBe(full);
      else if (fits === 'at half size') expect(size).toBe(full / 2);
      else expect(size > full / 2 && size < full).toBe(true);
    },
  );
});
