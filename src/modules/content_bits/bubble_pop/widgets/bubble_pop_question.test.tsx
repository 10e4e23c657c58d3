/*
 * Drives the exercise through its two looks with a fake Lottie player and a fake orientation lock
 * registered in the service locator. The first tests play it shown at once, popping bubbles by
 * answer id and reading what the host was told. The later ones draw it under a start hold on fake
 * timers, then release the hold and compare what moved, played or was reported before and after.
 * Set-up registers the player before a test renders, because the exercise looks its services up
 * while it runs.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import { StartHold } from '../../../../core/common/hooks/start_hold';
import { getIt } from '../../../../core/ioc/locator';
import { LottiePlayerLoaderKey, OrientationLockKey } from '../../../../core/ioc/platform_keys';
import type { Json } from '../../../../core/serializers';
import { createFakeLottiePlayer } from '../../../../platform/lottie/fake_lottie_player';
import { createFakeOrientationLock } from '../../../../platform/orientation/fake_orientation_lock';
import { press } from '../../../../test/answer_widgets';
import { ExerciseProviders, renderExercise, setUpExerciseView } from '../../../../test/exercise_view';
import { settle } from '../../../../test/fake_audio';
import { watchLipSyncNarration } from '../../../../test/lip_sync_narration';
import { realTranslations } from '../../../../test/real_translations';
import type { ExerciseAttempt, ReportAttempt } from '../../common/exercise_view';
import { BubblePopQuestionModelDef } from '../models/bubble_pop_question';
import {
  BubblePopFishInheritedWidget,
  BubblePopQuestion,
  type BubblePopVariant,
} from './bubble_pop_question';

/**
 * These paths are the keys under which the fake player is given layers, and the ones by which a
 * test finds the loaded animations again.
 */
const FISH = '/assets/animations/lottie/fish-bubble-pop.json';
const CORAL = '/assets/animations/lottie/coral-bubble-pop.json';
const SEAHORSE = '/assets/animations/lottie/seahorse-bubble-pop.json';

/**
 * Goes through the real JSON reader, so the answers are written with their wire names, such as
 * `is_correct`. The id 61 is what the tests expect back in the reported outcome.
 */
const modelOf = (answers: Json[]) =>
  BubblePopQuestionModelDef.fromJsonValue({
    id: 61,
    type: 'bubble-pop',
    main_text: { text: 'ب' },
    answers,
  } as Json);
/**
 * One correct answer among three: popping 1 ends the game, popping 2 or 3 does not.
 */
const letters = modelOf([
  { id: 1, text: 'ب', is_correct: true },
  { id: 2, text: 'ت' },
  { id: 3, text: 'ث' },
]);

/**
 * Shared so that a test can inspect the loaded animations or put another player in its place.
 */
let player: ReturnType<typeof createFakeLottiePlayer>;

beforeEach(() => {
  setUpExerciseView();
  // The fish gets an `eye` besides the three layers that take a tint, so that a test can show a
  // layer left untouched.
  player = createFakeLottiePlayer({ [FISH]: ['eye', 'body', 'fin', 'tail'] });
  // The loader reads `player` when it is called, not when it is registered, so a test that assigns
  // a new player before rendering gets that one.
  getIt.registerSingleton(LottiePlayerLoaderKey, async () => player);
});

afterEach(async () => {
  // The order matters: the tree is unmounted and pending work settles before the locator is
  // emptied, so that nothing still running looks up a service that is gone.
  cleanup();
  await settle();
  getIt.reset();
});

/**
 * Found by answer id, not by position, because the exercise shuffles its answers by default and
 * the order differs between runs.
 */
const bubble = (id: number) =>
  screen.getAllByTestId('bubble-pop-answer').find((el) => el.dataset.answerId === String(id)) as HTMLElement;
/**
 * Presses what takes the tap in either look: the button inside a soap bubble, or the tap area that
 * wraps the fish, which is the parent of the `answer-fish` element. `act` flushes the state
 * change, so the caller can read the new look straight away.
 */
const pop = (id: number, variant: BubblePopVariant) =>
  act(() =>
    press(
      variant === 'bubblePop'
        ? within(bubble(id)).getByRole('button', { hidden: true })
        : (within(bubble(id)).getByTestId('answer-fish').parentElement as HTMLElement),
    ),
  );

// Two runs, not four: Arabic goes with the soap bubbles and English with the fish, which covers
// both languages and both looks.
describe.each([
  ['ar', 'bubblePop'],
  ['en', 'bubblePopFish'],
] as const)('BubblePopQuestion (%s, %s)', (language, variant) => {
  // Renders without a hold, so the game has started by the time the returned promise resolves.
  const show = (model = letters, report?: ReportAttempt) =>
    renderExercise(language, (host) => (
      <BubblePopFishInheritedWidget type={variant}>
        <BubblePopQuestion
          model={model}
          questionCompleted={host.completed}
          questionAnsweredController={host.answered}
          report={report}
        />
      </BubblePopFishInheritedWidget>
    ));

  it('a wrong pop makes the outcome wrong; popping the correct one reports it at once, with the wrong look', async () => {
    const attempts: ExerciseAttempt[] = [];
    const host = await show(letters, (attempt) => attempts.push(attempt));
    expect(screen.getAllByTestId('bubble-pop-answer')).toHaveLength(3);
    // The wrong answer goes first: the game must go on after it, and the outcome must still be
    // incorrect once the right one is popped.
    pop(2, variant);
    expect(bubble(2).dataset.state).toBe('incorrect');
    expect(host.completed).not.toHaveBeenCalled();
    pop(1, variant);
    // The last pop was right, yet the outcome is `incorrect`, because one wrong pop settles it for
    // the whole game. The duration is 0 as both pops follow the render at once.
    expect(host.completed).toHaveBeenCalledExactlyOnceWith(
      'incorrect',
      61,
      expect.objectContaining({ answerFeedbackStatus: 'incorrect', duration: 0 }),
    );
    // Each pop went to the host as an attempt, judged by the kind's rule.
    expect(attempts).toEqual([
      { kind: 'attempt', correct: false, answerIds: [2] },
      { kind: 'attempt', correct: true, answerIds: [1] },
    ]);
    // The game is over: no bubble rises any more.
    expect(screen.queryAllByTestId('bubble-pop-answer')).toHaveLength(0);
  });

  it('asks the platform once for the upright portrait orientation as the bubbles start to rise', async () => {
    // Registered before rendering, since the request is made as soon as the game starts.
    const lock = createFakeOrientationLock();
    getIt.registerSingleton(OrientationLockKey, lock);
    await show();
    expect(screen.getAllByTestId('bubble-pop-answer')).toHaveLength(3);
    expect(lock.portraitUpRequests).toBe(1);
  });

  it('without a correct answer there is nothing to pop: it is skipped at once', async () => {
    // The single answer carries no `is_correct`, so the game is over before a wave rises.
    const host = await show(modelOf([{ id: 1, text: 'ت' }]));
    expect(host.completed).toHaveBeenCalledExactlyOnceWith('skipped', 61, expect.anything());
  });

  // The three answers cover the sources of a name in turn: a picture with a description, a plain
  // text, and a picture with neither, which falls back to the translated general name.
  it('names each answer a child pops by its text or its picture, and hides the foam from a listener', async () => {
    const host = await show(
      modelOf([
        { id: 1, image_url: '/ball.svg', image_description: 'كرة حمراء', is_correct: true },
        { id: 2, text: 'ت' },
        { id: 3, image_url: '/star.svg' },
      ]),
    );
    // The first button in an answer is the one that pops it. Mapping over the ids keeps the names
    // in a fixed order although the bubbles are shuffled.
    const names = [1, 2, 3].map((id) =>
      within(bubble(id)).getAllByRole('button', { hidden: true })[0]?.getAttribute('aria-label'),
    );
    expect(names).toEqual([
      'كرة حمراء',
      // A plain text names the fish; the bubble is read from its text.
      variant === 'bubblePopFish' ? 'ت' : null,
      host.t('a11y.picture-answer'),
    ]);
    for (const canvas of document.querySelectorAll('canvas'))
      expect(canvas.getAttribute('aria-hidden')).toBe('true');
  });
});

it('the fish takes the outcome’s tint on its body and the layers below, not on its eye', async () => {
  await renderExercise('en', (host) => (
    <BubblePopFishInheritedWidget type="bubblePopFish">
      <BubblePopQuestion model={letters} questionCompleted={host.completed} />
    </BubblePopFishInheritedWidget>
  ));
  // Layers exist once an animation has loaded. Destroyed ones are left out of the count, so
  // exactly the three fish on show are waited for.
  await waitFor(() => expect(player.loaded.filter((fish) => !fish.destroyed)).toHaveLength(3));
  pop(2, 'bubblePopFish');
  const layer = (name: string) => bubble(2).querySelector(`[data-layer="${name}"]`) as HTMLElement;
  // The filter's id is generated for each fish, so its beginning is matched here and the tail is
  // then compared with the body.
  await waitFor(() => expect(layer('body').getAttribute('filter')).toMatch(/^url\(#fish/));
  expect(layer('tail').getAttribute('filter')).toBe(layer('body').getAttribute('filter'));
  expect(layer('eye').getAttribute('filter')).toBeNull();
  // Fish 1 was not popped: the tint must stay with the fish whose state changed.
  expect(bubble(1).querySelector('[data-layer="body"]')?.getAttribute('filter')).toBeNull();
});

// The first picture names a character even with an encoded space in its file name; the second
// names none, so the header must keep the plain picture.
describe.each([
  ['ar', 'https://media.test/adult%20man.png', 'man'],
  ['en', 'https://media.test/someone.png', undefined],
] as const)('BubblePopQuestion header (%s, %s)', (language, avatar, character) => {
  it(
    character
      ? 'the named character speaks beside the main text: one narration once it is ready, the mouth with it'
      : 'an avatar picture that names no character stays a picture, and the header narrates by itself',
    async () => {
      const watch = watchLipSyncNarration();
      await renderExercise(language, (host) => {
        // Connected while the tree is being built, so the watcher listens before the effects of
        // the exercise can start a narration.
        watch.connect(host.bus);
        return (
          <BubblePopQuestion
            model={BubblePopQuestionModelDef.fromJsonValue({
              id: 62,
              type: 'bubble-pop',
              main_text: { text: 'ب', audio_url: 'https://media.test/main.mp3', avatar_image_url: avatar },
              answers: [{ id: 1, text: 'ب', is_correct: true }],
            } as Json)}
            questionCompleted={host.completed}
          />
        );
      });
      // Both cases must narrate once. With a character this also shows that the header did not
      // start by itself besides being started for the character.
      await waitFor(() => expect(watch.narrations).toEqual([1]));
      if (character) {
        expect(screen.getByTestId('lip-sync-avatar').dataset.character).toBe(character);
        await waitFor(() => expect(watch.mouth).toHaveBeenCalledTimes(1));
      } else {
        expect(screen.queryByTestId('lip-sync-avatar')).toBeNull();
        expect(document.querySelector('img[src$="someone.png"]')).not.toBeNull();
        expect(watch.mouth).not.toHaveBeenCalled();
      }
      watch.restore();
    },
  );
});

/** Records each element the browser's animation engine is asked to animate (jsdom has none). */
function watchAnimations(): Element[] {
  const animated: Element[] = [];
  // Undefined where the prototype has no `animate` of its own; the clean-up uses this to choose
  // between putting the method back and deleting the stub.
  const own = Object.getOwnPropertyDescriptor(Element.prototype, 'animate');
  Object.defineProperty(Element.prototype, 'animate', {
    configurable: true,
    // The returned animation has a `finished` promise that does not settle, so code waiting for
    // its end stays waiting and a test sees just the request.
    value(this: Element) {
      animated.push(this);
      return { finished: new Promise(() => {}), cancel: () => {} };
    },
  });
  onTestFinished(() => {
    if (own) Object.defineProperty(Element.prototype, 'animate', own);
    else delete (Element.prototype as { animate?: unknown }).animate;
  });
  return animated;
}

/**
 * The exercise drawn under a start hold, as a battle lays it out under its start screen, on fake timers,
 * frames and clock (the translations are read first, on the real ones).
 */
async function showHeld(variant: BubblePopVariant, model = letters) {
  const translations = await realTranslations('en');
  // `performance` is faked along with the frames because the exercise stamps its decorations with
  // `performance.now()`; on a real clock, stamps and frames would drift apart.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'performance',
    ],
  });
  onTestFinished(() => void vi.useRealTimers());
  const lock = createFakeOrientationLock();
  getIt.registerSingleton(OrientationLockKey, lock);
  const animated = watchAnimations();
  const hold = new StartHold();
  const completed = vi.fn();
  const headerDone = vi.fn();
  const answered = new ContentBitAnsweredController();
  render(
    <ExerciseProviders translations={translations} hold={hold}>
      <BubblePopFishInheritedWidget type={variant}>
        <BubblePopQuestion
          model={model}
          questionCompleted={completed}
          questionAnsweredController={answered}
          onQuestionDetailsFinishPlayingAllAudios={headerDone}
        />
      </BubblePopFishInheritedWidget>
    </ExerciseProviders>,
  );
  // Advances clock and frames inside `act`, so the state changes they cause are drawn before the
  // caller looks.
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  // Moves no time, but lets promises already under way finish, so callers receive a laid-out
  // exercise that is still held.
  await wait(0);
  return { hold, completed, answered, lock, animated, headerDone, wait };
}

describe.each(['bubblePop', 'bubblePopFish'] as const)(
  'BubblePopQuestion drawn before it is on show (%s)',
  (variant) => {
    // A bubble counts as moved once it has an inline transform; the exercise draws none itself, so
    // one can come only from the running scene.
    const moved = () =>
      screen.getAllByTestId('bubble-pop-answer').filter((element) => element.style.transform !== '');

    it('held, no bubble rises or pops in, nothing is locked or told; released, they rise', async () => {
      const { hold, answered, lock, animated, headerDone, wait } = await showHeld(variant);
      // Five seconds is longer than any delay expected after the release, so a clock that ran
      // during the hold would show here.
      await wait(5000);
      expect(moved()).toHaveLength(0);
      expect(screen.getByTestId('bubble-pop-question').dataset.wave).toBe('0');
      expect(animated).toEqual([]);
      expect(lock.portraitUpRequests).toBe(0);
      expect(headerDone).not.toHaveBeenCalled();
      // Laid out meanwhile: the answers are drawn and the host's answer state is set.
      expect(screen.getAllByTestId('bubble-pop-answer')).toHaveLength(3);
      expect(answered.value).toBe('initial');

      act(() => hold.release());
      // Some bubbles having moved is enough: the answers rise in waves, and not all need to be
      // under way after three seconds.
      await wait(3000);
      expect(moved().length).toBeGreaterThan(0);
      expect(animated.length).toBeGreaterThan(0);
      expect(lock.portraitUpRequests).toBe(1);
      expect(headerDone).toHaveBeenCalledOnce();
    });

    it('held, a payload with nothing to pop is not reported; released, it is skipped at once', async () => {
      const { hold, completed, wait } = await showHeld(variant, modelOf([{ id: 1, text: 'ت' }]));
      await wait(5000);
      expect(completed).not.toHaveBeenCalled();
      act(() => hold.release());
      // Checked without advancing the clock: the skip must be reported within the release itself.
      expect(completed).toHaveBeenCalledExactlyOnceWith('skipped', 61, expect.anything());
    });
  },
);

it('the sea’s animations rest while held and play from the showing; the near seahorse comes a second later', async () => {
  // Replaces the player from the set-up before anything renders, so that the corals and seahorses
  // have layers too.
  player = createFakeLottiePlayer({
    [FISH]: ['eye', 'body', 'fin', 'tail'],
    [CORAL]: ['coral'],
    [SEAHORSE]: ['seahorse'],
  });
  const { hold, wait } = await showHeld('bubblePopFish');
  // Ignores animations that were destroyed, which stay in the player's list and would spoil the
  // counts.
  const live = (url: string) =>
    player.loaded.filter((animation) => animation.url === url && !animation.destroyed);
  const playing = (url: string) => live(url).map((animation) => animation.playing);
  await wait(5000);
  expect(playing(CORAL)).toEqual([false]);
  // One seahorse, not two: the near one has a delay of 1000 ms, and five held seconds have not
  // used it up.
  expect(playing(SEAHORSE)).toEqual([false]);
  expect(playing(FISH)).toEqual([false, false, false]);

  act(() => hold.release());
  await wait(0);
  expect(playing(CORAL)).toEqual([true]);
  expect(playing(SEAHORSE)).toEqual([true]);
  // The delay counted from the release is over now, so the second seahorse has joined.
  await wait(1000);
  expect(live(SEAHORSE)).toHaveLength(2);
  // The decorations idle at half their files' rate beside the fish, which swim at their file's own.
  const rates = (url: string) => live(url).map((animation) => animation.framesPerSecond);
  expect([rates(CORAL), rates(SEAHORSE), rates(FISH)]).toEqual([
    [15],
    [15, 15],
    [undefined, undefined, undefined],
  ]);
});
