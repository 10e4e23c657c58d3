/*
 * Drives the rendered puzzle on a fake clock and checks when its pieces scatter and become
 * movable, what it reports without a picture, and which piece a press takes. The setup gives
 * sizes, picture dimensions and timers; `show` then renders with a hold and hands back the
 * recorded sounds and the completion mock. The start's waits count from the hold's release, so
 * each test that plays releases it before advancing the clock. Progress is read from the
 * `data-phase` attribute, positions and stacking from the pieces' inline styles.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { i18n } from 'i18next';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StartHold } from '../../../../core/common/hooks/start_hold';
import { EventBus } from '../../../../core/common/services/event_bus';
import { getIt } from '../../../../core/ioc/locator';
import type { Json } from '../../../../core/serializers';
import { ExerciseProviders, setUpExerciseView } from '../../../../test/exercise_view';
import { settle } from '../../../../test/fake_audio';
import { Pointer } from '../../../../test/pointer';
import { realTranslations } from '../../../../test/real_translations';
import { PlaySfx } from '../../../audio/events/audio_events';
import { Audios } from '../../../audio/misc/audios';
import { ImageSizeCacheKey } from '../../../cachers/cache_keys';
import type { ImageSizeCache } from '../../../cachers/image_size_cache';
import type { QuestionCompleted } from '../../common/question_completion';
import { PuzzleQuestionModelDef } from '../models/puzzle';
import { PuzzleQuestion } from './puzzle_question';

// A duck of 400 × 300 cut into a grid of 2 × 2, in a play area of 400 × 600 (the test document lays nothing
// out, so the area's size is given). The header's narration is asked for but never answered here, so the
// puzzle starts by its own 4 s wait.

const exercise = (json: Json = {}) =>
  PuzzleQuestionModelDef.fromJsonValue({
    id: 9,
    type: 'puzzle',
    main_text: { text: 'Build the duck', audio_url: '/media/duck.ogg', image_url: '/duck.svg' },
    properties: { rows_count: 2, columns_count: 2 },
    ...(json as object),
  });

/**
 * Defined on `HTMLElement.prototype`, the getter shadows the one inherited from `Element`. It has
 * to be configurable, or the teardown could not delete it and uncover the inherited one again.
 */
const boxSize = (name: 'clientWidth' | 'clientHeight', value: number) =>
  Object.defineProperty(HTMLElement.prototype, name, { get: () => value, configurable: true });

let translations: i18n;
beforeEach(async () => {
  setUpExerciseView();
  translations = await realTranslations('en');
  getIt.registerSingleton(
    ImageSizeCacheKey,
    Promise.resolve({ getItem: () => ({ width: 400, height: 300 }) } as unknown as ImageSizeCache),
  );
  boxSize('clientWidth', 400);
  boxSize('clientHeight', 600);
  // Faked only after the translations have been awaited, so their loading runs on real timers.
  // `performance` and `Date` are not in the list and stay real.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});

// Unmounting comes first, while the fake clock is still installed, so the puzzle's cleanups cancel
// their timers on the clock that issued them.
afterEach(async () => {
  cleanup();
  await settle();
  vi.useRealTimers();
  Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
  Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
  getIt.reset();
});

async function show(hold: StartHold, json?: Json) {
  const sounds: string[] = [];
  const bus = new EventBus();
  // Subscribed before the render, so a sound published while the puzzle mounts is recorded too.
  bus.on((event) => {
    if (event instanceof PlaySfx) sounds.push(event.path);
  });
  const completed = vi.fn<QuestionCompleted>();
  // Strict mode runs the mount effects, their cleanups and the effects again, so a start timer
  // that outlived its cleanup would show here. The constant `random` scatters the pieces alike in
  // every run.
  render(
    <StrictMode>
      <ExerciseProviders translations={translations} bus={bus} hold={hold}>
        <PuzzleQuestion model={exercise(json)} questionCompleted={completed} random={() => 0.5} />
      </ExerciseProviders>
    </StrictMode>,
  );
  await act(settle);
  return { completed, sounds };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** In milliseconds: one frame of the fake clock. */
const FRAME = 16;
const phase = () => screen.getByTestId('puzzle-question').dataset.phase;

describe('the puzzle drawn before it is on show (a held start)', () => {
  it('lies assembled however long it is held, and scatters 4 s and 1 s after its release', async () => {
    const hold = new StartHold();
    await show(hold);
    // Laid out ahead: the board is there, its four cuts lying assembled.
    expect(screen.getByTestId('puzzle-play-area').querySelectorAll('[data-key]')).toHaveLength(4);
    // Twice the 5 s a released start needs, so only the hold can be keeping the pieces assembled.
    await advance(10_000);
    expect(phase()).toBe('assembled');
    act(() => hold.release());
    // The start wait of 4000 ms and the further 1000 ms before the scatter make 5000; this stops 1
    // ms short.
    await advance(4999);
    expect(phase()).toBe('assembled');
    await advance(1);
    expect(phase()).toBe('scattering');
    // The flight starts with the next frame and lasts 1.1 s.
    await advance(FRAME + 1100);
    // The frame comes within 16 ms, so 1116 ms covers both it and the flight.
    expect(phase()).toBe('playing');
  });

  it('hands the pieces to the child only 1.1 s after the frame their flight starts in, however late', async () => {
    const hold = new StartHold();
    await show(hold);
    act(() => hold.release());
    await advance(4999);
    // A busy device: the frame the pieces fly in comes 2 s late.
    const frames: FrameRequestCallback[] = [];
    // Installed just before the scatter, so the frame requested by the phase change is collected
    // here and runs only when the test calls it.
    const late = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    await advance(1);
    expect(phase()).toBe('scattering');
    const piece = screen.getByTestId('puzzle-play-area').querySelector<HTMLElement>('[data-key="0"]');
    // Longer than the whole flight: a timer counted from the phase change instead of the frame
    // would already have handed the pieces over.
    await advance(2000);
    expect(phase()).toBe('scattering');
    expect(piece?.style.transition).toBe('');
    late.mockRestore();
    // Running the collected callback sets the transition and starts the 1100 ms timer, which is
    // why the next checks count from here.
    act(() => {
      for (const frame of frames.splice(0)) frame(performance.now());
    });
    expect(piece?.style.transition).toBe('transform 1100ms linear');
    await advance(1099);
    expect(phase()).toBe('scattering');
    await advance(1);
    expect(phase()).toBe('playing');
    // A transition left in place would make a dragged piece trail behind the finger.
    expect(piece?.style.transition).toBe('');
  });

  it('without a picture, reports and plays the solved sound only once released', async () => {
    const hold = new StartHold();
    // The spread in `exercise` replaces `main_text` whole, so both the image and the narration are
    // gone.
    const { completed, sounds } = await show(hold, { main_text: { text: 'Build the duck' } });
    await advance(10_000);
    expect([completed.mock.calls.length, sounds]).toEqual([0, []]);
    await act(async () => {
      hold.release();
      await settle();
    });
    expect(sounds).toEqual([Audios.puzzleGameSolved]);
    // The 9 is the model's `id`. Exactly one report is expected although strict mode repeats
    // effects.
    expect(completed).toHaveBeenCalledExactlyOnceWith('correct', 9, {
      answerFeedbackStatus: 'correct',
      duration: 0,
    });
  });
});

describe("a finger's press", () => {
  /** The pieces by key, the last one drawn on top. */
  const paintOrder = () =>
    [...screen.getByTestId('puzzle-play-area').querySelectorAll<HTMLElement>('[data-key]')]
      .sort((a, b) => Number(a.style.zIndex) - Number(b.style.zIndex))
      .map((piece) => Number(piece.dataset.key));
  const piece = (key: number) =>
    screen.getByTestId('puzzle-play-area').querySelector<HTMLElement>(`[data-key="${key}"]`) as HTMLElement;

  // The browser may give a finger's press to a piece whose box lies under the finger's contact: the press
  // takes the piece drawn at its point, and the browser's choice only where no piece is drawn there.
  it.each([
    {
      case: 'the piece drawn there, not the one the press was given to',
      // A function, because the pieces do not exist yet when the table is built. The hit is a
      // child of piece 3, so the lookup has to accept descendants, not just the piece's own box.
      drawn: () => piece(3).firstElementChild,
      taken: 3,
    },
    { case: 'the piece given the press, drawn there too', drawn: () => piece(2), taken: 2 },
    {
      case: 'the piece given the press, where no piece is drawn',
      // The play area contains the pieces but lies inside none, so the lookup finds no key and
      // falls back to the pressed piece.
      drawn: () => screen.getByTestId('puzzle-play-area'),
      taken: 2,
    },
  ])('takes $case', async ({ drawn, taken }) => {
    const hold = new StartHold();
    hold.release();
    await show(hold);
    // Two separate steps: the scatter phase has to be rendered before its layout effect can
    // request the frame that the second step runs.
    await advance(5000);
    await advance(FRAME + 1100);
    expect(phase()).toBe('playing');
    const hit = vi.spyOn(document, 'elementFromPoint').mockImplementation(() => drawn());
    Pointer('touch').down(120, 200, piece(2)).move(140, 260).up();
    hit.mockRestore();
    // The taken piece must now have the highest `zIndex`, whichever piece received the event.
    expect(paintOrder().at(-1)).toBe(taken);
    expect(piece(taken).style.transform).not.toBe(piece(taken === 2 ? 3 : 2).style.transform);
  });
});
