/*
 * Plays the tracing exercise from its shape file to its final report, with fake audio, in-memory
 * preferences and a hand-driven clock. `show` mounts the exercise in its providers and returns the
 * controllers, the clock and the `completed` mock; the tests then advance the clock and send
 * finger paths to the nob. Progress is read from the phase, part and point that the playground
 * controller writes on its root element. The nob takes a drag only in the tracing phase, so a test
 * that traces must first advance past the demonstration and the hand-over.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import { ContinueButtonStateController } from '../../../../core/common/controllers/continue_button_state_controller';
import { StartHold, StartHoldScope } from '../../../../core/common/hooks/start_hold';
import { EventBus, EventBusContext } from '../../../../core/common/services/event_bus';
import { appColumnWidth } from '../../../../core/extensions/screen_media';
import { getIt } from '../../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../../core/ioc/platform_keys';
import type { Json } from '../../../../core/serializers';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { createAppStore } from '../../../../store/app_store';
import { FakeAnimationClock } from '../../../../test/fake_animation_clock';
import { settle, setUpFakeAudio } from '../../../../test/fake_audio';
import { type Gesture, Pointer, perform } from '../../../../test/pointer';
import { realTranslations } from '../../../../test/real_translations';
import { answerAudioRequests } from '../../../audio/services/answer_audio_requests';
import { AudioHandler } from '../../../audio/services/audio_handler';
import { AnimationClockContext } from '../../../question_widgets/helpers/animation_clock';
import { QuestionDetailsAudiosDelay } from '../../../question_widgets/widgets/question_details_inherited';
import { ClosingControllerProvider } from '../../common/closing_context';
import { ClosingController } from '../../common/closing_controller';
import { TracingShapeQuestionModelDef } from '../models/tracing_shape_question';
import { type TracingLipSync, TracingShapeQuestion } from './tracing_shape_question';

// A shape of two strokes: 10 points to the right, then 5 points down.
const shapeFile = JSON.stringify({
  parts: [
    { points: Array.from({ length: 10 }, (_, i) => ({ x: 20 + 10 * i, y: 20 })) },
    { points: Array.from({ length: 5 }, (_, i) => ({ x: 110, y: 20 + 10 * i })) },
  ],
});
/**
 * The given members are spread last, so they replace the defaults of the same name.
 */
const exercise = (json: Json = {}) =>
  TracingShapeQuestionModelDef.fromJsonValue({
    type: 'tracing-shape',
    id: 44,
    main_text: { text: 'Trace it', audio_url: '/media/main.ogg' },
    answers: [{ properties: { shape_path: '/shape.json' } }],
    ...(json as object),
  });

let audio: ReturnType<typeof setUpFakeAudio>;
let translations: Awaited<ReturnType<typeof realTranslations>>;
beforeEach(async () => {
  audio = setUpFakeAudio();
  translations = await realTranslations('en');
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
});
afterEach(async () => {
  // Unmounting comes first, so that what the components still have pending settles before the
  // registered services are taken away.
  cleanup();
  await settle();
  getIt.reset();
});

async function show(
  options: {
    files?: Record<string, string>;
    lipSync?: TracingLipSync;
    hold?: StartHold;
    closing?: ClosingController;
  } = {},
) {
  // This one clock drives both the controller's animation frames and the exercise's own timers and
  // seconds, so a single advance moves them together.
  const clock = new FakeAnimationClock();
  const bus = new EventBus();
  answerAudioRequests(bus, new AudioHandler());
  const answered = new ContentBitAnsweredController('isReadyToSubmit');
  const continueState = new ContinueButtonStateController();
  const completed = vi.fn();
  // Only a missing option falls back to the good shape file; an empty record stays empty and
  // stands for a cache without a copy.
  const files = options.files ?? { '/shape.json': shapeFile };
  render(
    <StartHoldScope hold={options.hold}>
      <ClosingControllerProvider value={options.closing ?? new ClosingController()}>
        <Provider store={createAppStore()}>
          <I18nextProvider i18n={translations}>
            <EventBusContext.Provider value={bus}>
              <AnimationClockContext.Provider value={clock}>
                <QuestionDetailsAudiosDelay delay={0}>
                  <TracingShapeQuestion
                    model={exercise()}
                    questionCompleted={completed}
                    questionAnsweredController={answered}
                    continueButtonStateController={continueState}
                    readCachedFile={async (url) => files[url]}
                    lipSync={options.lipSync}
                    clock={{
                      now: () => clock.now(),
                      // The fake clock takes the delay first and returns a function that cancels.
                      // That function serves as the timer's handle, which is why clearing a timer
                      // below means calling it.
                      setTimeout: (run, ms) => clock.after(ms, run),
                      clearTimeout: (cancel) => (cancel as () => void)(),
                    }}
                  />
                </QuestionDetailsAudiosDelay>
              </AnimationClockContext.Provider>
            </EventBusContext.Provider>
          </I18nextProvider>
        </Provider>
      </ClosingControllerProvider>
    </StartHoldScope>,
  );
  // The shape file is read through promises, so the exercise has to settle before its playground
  // or its message can be looked up.
  await act(settle);
  // The elements are looked up at the time of the call, so a test does not hold on to one from an
  // earlier render.
  const playground = () => screen.getByTestId('tracing-playground');
  const nob = () => screen.getByTestId('tracing-nob');
  return { clock, answered, continueState, completed, playground, nob };
}

/** A finger's path from (100, 100) by the movements given, one after another. */
function movedBy(moves: [number, number][]): Gesture {
  // The first point is where the finger lands, so n movements give n + 1 points. For example, [5,
  // 0] and then [0, 5] give (100, 100), (105, 100) and (105, 105).
  const points = [{ x: 100, y: 100 }];
  for (const [dx, dy] of moves) {
    const last = points[points.length - 1];
    points.push({ x: last.x + dx, y: last.y + dy });
  }
  return points;
}

/** One segment of the shape on the screen: 10 units of a shape 110 wide scaled to 0.55 of the width. */
// The playground is laid out for the app's column (no room is measured in this document).
const segment = () => ((0.55 * appColumnWidth()) / 110) * 10;
/**
 * With a column 400 wide, a segment is 0.55 * 400 / 110 * 10 = 20 pixels, so `right(3)` is three
 * moves of 20 pixels.
 */
const right = (n: number) => Array.from({ length: n }, (): [number, number] => [segment(), 0]);
const down = (n: number) => Array.from({ length: n }, (): [number, number] => [0, segment()]);

describe('the tracing exercise', () => {
  it('offers skipping, demonstrates 2 s after it shows, and hands the nob over 1 s after the last point', async () => {
    const { clock, answered, continueState, playground, nob } = await show();
    expect(continueState.value).toBe('skip');
    expect(answered.value).toBe('initial');
    expect(playground().dataset.phase).toBe('waiting');
    await clock.advance(1999);
    expect(playground().dataset.phase).toBe('waiting');
    // This takes the clock from 1999 to 2019 ms, just over the 2 s wait.
    await clock.advance(20);
    expect(playground().dataset.phase).toBe('demonstrating');
    // 15 ticks of 50 ms draw the 15 points; the nob waits a second more.
    await clock.advance(800);
    // At 2819 ms the strokes are drawn, but the hand-over delay of 1000 ms is still running, so
    // the nob stays hidden.
    expect(playground().dataset.phase).toBe('demonstrating');
    expect(nob().hidden).toBe(true);
    await clock.advance(1000);
    expect(playground().dataset.phase).toBe('tracing');
    expect(nob().hidden).toBe(false);
  });

  it('reports correct once the whole shape is traced, with the whole seconds since the hand-over', async () => {
    const { clock, completed, playground, nob } = await show();
    // The nob comes at 3752 ms: the demonstration starts at 2000 and draws its last point at the frame of 2752.
    await clock.advance(2000);
    // The hand-over is due at 2752 + 1000 = 3752 ms, and 2000 + 1752 lands exactly on it.
    await clock.advance(1752);
    expect(playground().dataset.phase).toBe('tracing');
    // 7.8 s of tracing must be reported as 7: the seconds are cut off, not rounded.
    await clock.advance(7800);
    // Against the stroke or off it, nothing moves; along it, the nob follows the finger point by point;
    // each stroke takes its own touch.
    perform(nob(), movedBy([[-5, 0], [0, 5], [5, -5], ...right(3)]));
    // The first three movements add up to zero, so the finger is back at its start before the
    // three segments that bring the nob to point 3.
    expect(playground().dataset.point).toBe('3');
    // Six more segments lead from point 3 to point 9, the last of the ten. The gesture may start
    // at (100, 100) again because a press ties the screen position to the nob's current point.
    perform(nob(), movedBy(right(6)));
    expect(playground().dataset.part).toBe('1');
    expect(completed).not.toHaveBeenCalled();
    // Five points are four segments apart, so four moves finish the second stroke and with it the
    // shape.
    perform(nob(), movedBy(down(4)));
    expect(playground().dataset.phase).toBe('finished');
    expect(nob().hidden).toBe(true);
    expect(completed).toHaveBeenCalledExactlyOnceWith('correct', 44, {
      answerFeedbackStatus: 'correct',
      duration: 7,
    });
  });

  it('lets the nob go as the quit dialog opens: the finger moving on under it traces nothing', async () => {
    const closing = new ClosingController();
    const { clock, completed, playground, nob } = await show({ closing });
    await clock.advance(2000);
    await clock.advance(1752);
    // The finger is driven by hand here, since it has to stay down while the dialog opens.
    const finger = Pointer('touch').down(100, 100, nob());
    // The position is kept between calls of `along`, so the path after the dialog goes on from
    // where it stopped, without a jump.
    let at = { x: 100, y: 100 };
    const along = (moves: [number, number][]) => {
      for (const [dx, dy] of moves) {
        at = { x: at.x + dx, y: at.y + dy };
        finger.move(at.x, at.y);
      }
    };
    along(right(3));
    expect(playground().dataset.point).toBe('3');
    // The quit signal ends the drag without naming a pointer, so it applies whichever finger holds
    // the nob. The later moves then match no drag and are ignored.
    act(() => closing.quitAsked());
    along(right(6));
    finger.up();
    // Had the drag gone on, these six segments would have completed the first stroke and moved the
    // part to 1.
    expect([playground().dataset.part, playground().dataset.point]).toEqual(['0', '3']);
    expect(completed).not.toHaveBeenCalled();
    // A new touch on the nob goes on from there.
    perform(nob(), movedBy(right(6)));
    expect(playground().dataset.part).toBe('1');
  });

  it('follows the finger that began the drag: a second fingertip resting on the nob is no part of it', async () => {
    const { clock, playground, nob } = await show();
    await clock.advance(2000);
    await clock.advance(1752);
    const first = Pointer('touch', { id: 1 }).down(100, 100, nob());
    // The other fingertip lands on the nob beside the first and rests there, rolling a pixel to and fro.
    const second = Pointer('touch', { id: 2, primary: false }).down(106, 106, nob());
    let at = { x: 100, y: 100 };
    for (const [step, [dx, dy]] of [...right(3), ...right(6)].entries()) {
      at = { x: at.x + dx, y: at.y + dy };
      first.move(at.x, at.y);
      // The x alternates between 106 and 107, so from the second step on these are real movements,
      // which the controller must refuse by their pointer id and not for standing still.
      second.move(106 + (step % 2), 106);
      if (step === 2) expect(playground().dataset.point).toBe('3');
    }
    second.up();
    first.up();
    expect(playground().dataset.part).toBe('1');
  });

  it('a skip during the demonstration reports skipped with no time', async () => {
    const { clock, answered, completed } = await show();
    // The demonstration is about 100 ms in and the nob has not been handed over, so there is no
    // tracing time to report and the duration is 0.
    await clock.advance(2100);
    answered.skip?.();
    expect(completed).toHaveBeenCalledExactlyOnceWith('skipped', 44, {
      answerFeedbackStatus: 'skipped',
      duration: 0,
    });
    // Submitting after the skip must not report the exercise a second time.
    answered.submitAction?.();
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['missing from the cache', {}],
    ['without strokes', { '/shape.json': '{"parts": []}' }],
  ])('a shape file %s shows a message and reports skipped at once', async (_name, files) => {
    // The clock is not advanced in this test, so the report cannot depend on the 2 s wait before a
    // demonstration.
    const { completed } = await show({ files });
    expect(screen.getByTestId('tracing-shape-unavailable').textContent).toBe(
      translations.t('tracing-shape-unavailable'),
    );
    expect(screen.queryByTestId('tracing-playground')).toBeNull();
    // The header still shows its text, although the playground is replaced by the message.
    expect(screen.getByText('Trace it')).toBeTruthy();
    expect(completed).toHaveBeenCalledExactlyOnceWith('skipped', 44, {
      answerFeedbackStatus: 'skipped',
      duration: 0,
    });
  });

  it('with a speaking character, the header waits for its preparation and narrates once', async () => {
    // The promise's executor runs at once and puts the real resolver here, so the empty function
    // is replaced before the exercise is shown.
    let prepared: () => void = () => {};
    const onStart = vi.fn();
    const lipSync: TracingLipSync = {
      avatar: () => <div data-testid="lip-sync-avatar" />,
      prepared: new Promise<void>((resolve) => (prepared = resolve)),
      onStartPlayingMainText: onStart,
    };
    await show({ lipSync });
    expect(screen.getByTestId('lip-sync-avatar')).toBeTruthy();
    await act(settle);
    // No entry of any sort may name the file yet, which rules out more than its playback.
    expect(audio.platform.log.filter((entry) => entry.includes('main.ogg'))).toEqual([]);
    prepared();
    await act(settle);
    // The narration may need several rounds to start. The loop stops at the first call and gives
    // up after five, so a narration that does not come fails the assertion below instead of
    // hanging.
    for (let round = 0; round < 5 && onStart.mock.calls.length === 0; round++) await act(settle);
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(
      audio.platform.log.filter((entry) => entry.startsWith('play') && entry.includes('main.ogg')),
    ).toHaveLength(1);
  });

  describe('drawn before it is on show (a held start)', () => {
    it('demonstrates nothing however long it is held, and demonstrates 2 s after its release', async () => {
      const hold = new StartHold();
      const { clock, continueState, playground } = await show({ hold });
      // Laid out ahead: the playground and the skip button are there, the demonstration waits.
      expect(continueState.value).toBe('skip');
      // Five times the usual wait passes while the start is held, and none of it may count.
      await clock.advance(10_000);
      expect(playground().dataset.phase).toBe('waiting');
      act(() => hold.release());
      // The 2 s are measured from the release, so one millisecond short of them the playground
      // must still be waiting.
      await clock.advance(1999);
      expect(playground().dataset.phase).toBe('waiting');
      await clock.advance(20);
      expect(playground().dataset.phase).toBe('demonstrating');
    });

    it('a shape with nothing to trace shows its message ahead, and reports skipped only once released', async () => {
      const hold = new StartHold();
      // With no file to read, loading ends with nothing to trace, and the message does not depend
      // on the hold.
      const { clock, completed } = await show({ files: {}, hold });
      await clock.advance(10_000);
      expect(screen.getByTestId('tracing-shape-unavailable')).toBeTruthy();
      expect(completed).not.toHaveBeenCalled();
      act(() => hold.release());
      // The report comes with the release itself, without a further advance of the clock.
      expect(completed).toHaveBeenCalledExactlyOnceWith('skipped', 44, {
        answerFeedbackStatus: 'skipped',
        duration: 0,
      });
    });
  });
});
