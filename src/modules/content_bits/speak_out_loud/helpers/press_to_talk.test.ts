/*
 * Exercises the press-to-talk state machine as a pure function: events go through
 * `pressToTalkReducer` one at a time, and the resulting state and the ordered effects are
 * compared. No effect is carried out here, so what a host would tell back, such as
 * `soundsStopped`, `captureStarted` or `judged`, is written into the event lists by hand. The
 * helpers build these lists, from a single press to a whole judged attempt, and each test adds
 * just the events it is about. The decision functions `attemptOutcome` and `checkedVerdict` are
 * also checked directly.
 */
import { describe, expect, it } from 'vitest';
import { SpeakOutLoudEvaluationResponseModelDef } from '../models/speak_out_loud_evaluation';
import {
  type AttemptOutcome,
  attemptOutcome,
  checkedVerdict,
  initialPressToTalk,
  type PressToTalkEffect,
  type PressToTalkEvent,
  type PressToTalkState,
  pressToTalkReducer,
  recognitionLocale,
  type SpokenAttempt,
} from './press_to_talk';

/**
 * Leaving out `isCorrect` gives a verdict without its flag, which is treated as skipped and not as
 * incorrect.
 */
const verdict = (isCorrect?: boolean, recognizedWords?: string) =>
  SpeakOutLoudEvaluationResponseModelDef.create({ isCorrect, recognizedWords });

/** Plays the events from the start; gives the last state and every effect on the way. */
function play(events: PressToTalkEvent[], { isIos = false, retryOnIncorrect = false } = {}) {
  // The start has effects of its own, so on iOS the collected list opens with
  // `startAutoEnableTimer`; elsewhere it opens empty.
  const first = initialPressToTalk({ isIos, retryOnIncorrect });
  const effects: PressToTalkEffect[] = [...first.effects];
  let state: PressToTalkState = first.state;
  for (const event of events) {
    // The language is fixed to 'ENG', so captures started through `play` use the locale 'en';
    // tests that call the reducer without a language get 'ar'.
    const step = pressToTalkReducer(state, event, 'ENG');
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
}

/**
 * A ready mechanism makes the press ask for `stopAllSounds`; with `false` it would ask for
 * `initializeMechanism` instead.
 */
const press: PressToTalkEvent = { type: 'press', mechanismInitialized: true };
/** The sounds stopped and the first attempt's capture started: the microphone is open. */
const recording: PressToTalkEvent[] = [{ type: 'soundsStopped' }, { type: 'captureStarted', attempt: 1 }];
/**
 * One whole attempt: the first press starts the capture and the second stops it, which sets
 * `judging`. That order matters, because a `judged` event is dropped unless an attempt is being
 * captured or judged. The effects up to the verdict are `stopAllSounds`, `startMechanism`,
 * `stopMechanism` and `endTurn`, and later slices count on these positions.
 */
const attempted = (attempt: SpokenAttempt): PressToTalkEvent[] => [
  press,
  ...recording,
  press,
  { type: 'judged', attempt },
];
/**
 * With `isCorrect` false, the words decide the path: some text waits for continue, while an empty
 * string is incorrect at once.
 */
const spoken = (isCorrect?: boolean, words?: string): PressToTalkEvent[] =>
  attempted({ kind: 'heard', evaluation: verdict(isCorrect, words) });
const nothingHeard = attempted({ kind: 'nothingHeard' });
const evaluationFailed = attempted({ kind: 'evaluationFailed' });
const effectTypes = (effects: readonly PressToTalkEffect[]) => effects.map((effect) => effect.type);

describe('the press-to-talk exercise', () => {
  // Each row gives the events and the part of the state they must lead to. In the late-start row
  // the third press raises `attempt` to 2, so a `captureStarted` for attempt 1 no longer matches
  // and the button stays on 'analyzing'.
  it.each<[string, PressToTalkEvent[], Partial<PressToTalkState>]>([
    ['a press while idle analyses until the sounds have stopped', [press], { buttonState: 'analyzing' }],
    [
      'then it analyses until the microphone is open',
      [press, { type: 'soundsStopped' }],
      { buttonState: 'analyzing', capturing: true },
    ],
    ['then it records', [press, ...recording], { buttonState: 'recording' }],
    [
      'an earlier attempt’s capture starting late leaves the current one analysing',
      [
        press,
        { type: 'soundsStopped' },
        press,
        { type: 'judged', attempt: { kind: 'nothingHeard' } },
        press,
        { type: 'captureStarted', attempt: 1 },
      ],
      { buttonState: 'analyzing', attempt: 2 },
    ],
    [
      'a capture starting after the child stopped it leaves the button idle',
      [press, { type: 'soundsStopped' }, press, { type: 'captureStarted', attempt: 1 }],
      { buttonState: 'idle' },
    ],
    [
      'a second press goes back to idle before any verdict',
      [press, ...recording, press],
      { buttonState: 'idle' },
    ],
    [
      'recognised words make the continue button ready and disable the speak button',
      spoken(true, 'I like red apples'),
      { buttonState: 'validated', enabled: false, continueButton: 'normal', answered: 'isReadyToSubmit' },
    ],
  ])('%s', (_case, events, expected) => {
    expect(play(events).state).toMatchObject(expected);
  });

  // The third column holds the effects of the interruption alone: `dropMechanism` while a capture
  // is starting or running, nothing otherwise. A recording the child has already stopped is in the
  // second group, as its verdict is still to come.
  it.each<[string, PressToTalkEvent[], string[], Partial<PressToTalkState>]>([
    ['while it records', [press, ...recording], ['dropMechanism'], { buttonState: 'idle' }],
    [
      'while the microphone opens',
      [press, { type: 'soundsStopped' }],
      ['dropMechanism'],
      { buttonState: 'idle' },
    ],
    ['while the sounds stop', [press], ['dropMechanism'], { buttonState: 'idle' }],
    ['after the child stopped it: it is judged', [press, ...recording, press], [], {}],
    ['once a verdict waits for continue', spoken(true, 'hi'), [], { buttonState: 'validated' }],
    ['while idle', [], [], { buttonState: 'idle' }],
  ])(
    'an interruption %s drops the capture, or leaves the exercise as it is',
    (_, events, effects, expected) => {
      const before = play(events).state;
      const step = pressToTalkReducer(before, { type: 'interrupted' });
      expect(effectTypes(step.effects)).toEqual(effects);
      expect(step.state).toMatchObject({ ...expected, capturing: false, heardNothing: false });
      // `toBe` compares identity: with nothing to drop, the reducer must hand back the very same
      // state object, so a pending judgement or a waiting verdict cannot be altered.
      if (effects.length === 0) expect(step.state).toBe(before);
      else expect(step.state.enabled).toBe(true);
      // The sounds' stop that comes after a drop starts nothing.
      expect(pressToTalkReducer(step.state, { type: 'soundsStopped' }).effects).toEqual([]);
      // Nor does a capture that fails, or starts, after it.
      expect(pressToTalkReducer(step.state, { type: 'captureFailed' }).state).toBe(step.state);
      expect(pressToTalkReducer(step.state, { type: 'captureStarted', attempt: 1 }).state).toBe(step.state);
    },
  );

  it('a press carried over from the screen it replaced starts the capture as the screen is shown, on iOS too', () => {
    for (const isIos of [false, true]) {
      const first = initialPressToTalk({
        isIos,
        retryOnIncorrect: false,
        pressed: { mechanismInitialized: true },
      });
      expect(first.state).toMatchObject({ buttonState: 'analyzing', capturing: true, enabled: true });
      // The carried-over press replaces the iOS wait, so `startAutoEnableTimer` must not appear
      // here even when `isIos` is true.
      expect(effectTypes(first.effects)).toEqual(['stopAllSounds']);
      const opening = pressToTalkReducer(first.state, { type: 'soundsStopped' });
      // No language is passed in this call, hence the fallback locale 'ar'. The carried-over press
      // has already raised `attempt` from 0 to 1.
      expect(opening.effects).toEqual([{ type: 'startMechanism', locale: 'ar', attempt: 1 }]);
      expect(
        pressToTalkReducer(opening.state, { type: 'captureStarted', attempt: 1 }).state.buttonState,
      ).toBe('recording');
    }
  });

  it('starts each capture once, however often the sounds’ stop is told', () => {
    // The first `soundsStopped` sets `startAsked` to 1, equal to `attempt`, so the second finds
    // the capture already asked for. The button stays on 'analyzing' because no `captureStarted`
    // has come.
    const twice = play([press, { type: 'soundsStopped' }, { type: 'soundsStopped' }]);
    expect(effectTypes(twice.effects)).toEqual(['stopAllSounds', 'startMechanism']);
    expect(twice.state.buttonState).toBe('analyzing');
  });

  it('stops the sounds, starts in the main text’s locale, and stops on the second press', () => {
    // Nothing is reported yet: with words matched, the verdict waits for the `continue` event, so
    // the list ends with the turn.
    expect(play(spoken(true, 'hi')).effects).toEqual([
      { type: 'stopAllSounds' },
      { type: 'startMechanism', locale: 'en', attempt: 1 },
      { type: 'stopMechanism' },
      { type: 'endTurn' },
    ]);
    expect([recognitionLocale('FR'), recognitionLocale('AR'), recognitionLocale(undefined)]).toEqual([
      'fr',
      'ar',
      'ar',
    ]);
  });

  // After the name, the columns are the verdict's flag, the words recognized, whether retries are
  // allowed, the effects that `continue` adds and the state it leaves.
  it.each<[string, boolean | undefined, string | undefined, boolean, string[], Partial<PressToTalkState>]>([
    [
      'a correct verdict is reported after continue',
      true,
      'I like',
      false,
      ['endTurn', 'report'],
      { isFinished: true },
    ],
    [
      'an incorrect one is reported without retries',
      false,
      'I',
      false,
      ['endTurn', 'report'],
      { isFinished: true },
    ],
    [
      'an incorrect one resets for another try with retries, the button enabled again',
      false,
      'I',
      true,
      ['reportIncorrectTry', 'replayMainText'],
      { isFinished: false, buttonState: 'idle', enabled: true, continueButton: 'skip', answered: 'initial' },
    ],
  ])('%s', (_case, isCorrect, words, retryOnIncorrect, effects, expected) => {
    const { state, effects: all } = play([...spoken(isCorrect, words), { type: 'continue' }], {
      retryOnIncorrect,
    });
    // The first four effects belong to the attempt itself, so the slice keeps what `continue`
    // caused. The `endTurn` in the reporting rows is therefore a second one, sent with the report.
    expect(effectTypes(all).slice(4)).toEqual(effects);
    expect(state).toMatchObject(expected);
    const reported = all.find((effect) => effect.type === 'report');
    // The row with retries has no `report` effect, so the status is compared only where one was
    // sent.
    if (reported) expect(reported).toEqual({ type: 'report', status: isCorrect ? 'correct' : 'incorrect' });
  });

  // The number is how many evaluations of the same recording failed before this one: at 0 a
  // failure offers the retry, at 1 only the skip.
  it.each<[string, SpokenAttempt, number, AttemptOutcome]>([
    [
      'words matched wait for continue',
      { kind: 'heard', evaluation: verdict(true, 'I read') },
      0,
      'waitForContinue',
    ],
    ['too few matched wait too', { kind: 'heard', evaluation: verdict(false, 'I') }, 0, 'waitForContinue'],
    [
      'words heard, none matched: incorrect at once',
      { kind: 'heard', evaluation: verdict(false, '') },
      0,
      'incorrectAtOnce',
    ],
    ['nothing heard asks again', { kind: 'nothingHeard' }, 0, 'askAgain'],
    ['a failed evaluation offers a retry', { kind: 'evaluationFailed' }, 0, 'failedWithRetry'],
    ['its second failure leaves the skip only', { kind: 'evaluationFailed' }, 1, 'failedSkipOnly'],
    [
      'a verdict without its flag is skipped',
      { kind: 'heard', evaluation: verdict(undefined, 'I') },
      0,
      'skippedAtOnce',
    ],
    ['judging that failed is skipped', { kind: 'judgingFailed' }, 0, 'skippedAtOnce'],
  ])('outcome: %s', (_case, attempt, failedEvaluations, outcome) => {
    expect(attemptOutcome(attempt, failedEvaluations)).toBe(outcome);
  });

  // Retries change the result of an incorrect verdict only; a missing flag or a missing verdict is
  // 'skipped' whatever the setting.
  it.each([
    [verdict(true, 'I'), false, 'correct'],
    [verdict(false, 'I'), false, 'incorrect'],
    [verdict(false, ''), true, 'retry'],
    [verdict(undefined, 'I'), true, 'skipped'],
    [undefined, false, 'skipped'],
  ] as const)('the answer check of %o (retries %s) is %s', (evaluation, retryOnIncorrect, checked) => {
    expect(checkedVerdict(evaluation, retryOnIncorrect)).toBe(checked);
  });

  it('words that match nothing are incorrect at once; with retries the try is recorded and the child goes again', () => {
    // No `continue` is played: the empty words give the outcome `incorrectAtOnce`, which goes
    // straight to the answer check.
    const once = play(spoken(false, ''));
    expect(once.effects.at(-1)).toEqual({ type: 'report', status: 'incorrect' });
    expect(once.state).toMatchObject({ isFinished: true, heardNothing: false });
    const again = play(spoken(false, ''), { retryOnIncorrect: true });
    // Slicing from 3 drops the effects of the two presses and keeps those of the verdict, with
    // `endTurn` ahead of the replay so that the capture is closed before the main text sounds
    // again.
    expect(effectTypes(again.effects).slice(3)).toEqual(['endTurn', 'reportIncorrectTry', 'replayMainText']);
    expect(again.state).toMatchObject({ isFinished: false, buttonState: 'idle', enabled: true });
  });

  it('asks for another try at once when nothing was heard, in every mode, and records nothing', () => {
    for (const retryOnIncorrect of [false, true]) {
      const { state, effects } = play(nothingHeard, { retryOnIncorrect });
      // The outcome `askAgain` resets without going through the answer check, so
      // `retryOnIncorrect` makes no difference and neither `report` nor `reportIncorrectTry`
      // appears.
      expect(effectTypes(effects)).toEqual([
        'stopAllSounds',
        'startMechanism',
        'stopMechanism',
        'endTurn',
        'replayMainText',
      ]);
      expect(state).toMatchObject({
        heardNothing: true,
        buttonState: 'idle',
        enabled: true,
        isFinished: false,
      });
    }
    // The reset left the button enabled, so the next press starts a new attempt and takes the
    // prompt away.
    expect(play([...nothingHeard, press]).state).toMatchObject({
      heardNothing: false,
      buttonState: 'analyzing',
    });
  });

  it('a failed evaluation is shown with one retry, then the skip, which records it skipped', () => {
    const failed = play(evaluationFailed);
    expect(failed.state).toMatchObject({ failure: 'evaluation', continueButton: 'skip', isFinished: false });
    expect(failed.effects.some((effect) => effect.type === 'report')).toBe(false);
    // The retry evaluates the same recording again, so it asks for `evaluateAgain` and opens no
    // new capture.
    const retried = play([...evaluationFailed, { type: 'retryEvaluation' }]);
    expect(retried.effects.at(-1)).toEqual({ type: 'evaluateAgain' });
    expect(retried.state.failure).toBeUndefined();
    // The first failure raises `failedEvaluations` to 1 and the retry keeps that count, so the
    // second failure leads to 'evaluationAgain'. Without the cast, each `type` would widen to a
    // plain string and the list would not fit `play`.
    const twice = [
      ...evaluationFailed,
      { type: 'retryEvaluation' },
      { type: 'judged', attempt: { kind: 'evaluationFailed' } },
    ] as PressToTalkEvent[];
    // This further retry is ignored, because only the failure 'evaluation' accepts one; that is
    // why `evaluateAgain` is counted once below.
    const second = play([...twice, { type: 'retryEvaluation' }]);
    expect(second.state.failure).toBe('evaluationAgain');
    expect(effectTypes(second.effects)).not.toContain('report');
    expect(effectTypes(second.effects).filter((type) => type === 'evaluateAgain')).toHaveLength(1);
    expect(play([...twice, { type: 'skip' }]).effects.at(-1)).toEqual({ type: 'report', status: 'skipped' });
  });

  it('a capture that cannot start says so and keeps the skip; one that ends by itself goes back to idle', () => {
    // The failure comes before any `captureStarted`, while the button still shows 'analyzing';
    // `capturing` is already true by then, which is what lets the event through.
    const failed = play([press, { type: 'soundsStopped' }, { type: 'captureFailed' }]);
    expect(failed.state).toMatchObject({ failure: 'capture', buttonState: 'idle', continueButton: 'skip' });
    // The microphone lost mid-recording: said as stopped, with the speak button ready for another try.
    const lost = play([press, ...recording, { type: 'captureFailed', lost: true }]);
    expect(lost.state).toMatchObject({
      failure: 'captureLost',
      buttonState: 'idle',
      enabled: true,
      capturing: false,
      evaluation: undefined,
    });
    // The capture has already ended with the microphone, so there is none left to stop.
    expect(effectTypes(lost.effects)).not.toContain('stopMechanism');
    // A failed capture does not finish the exercise, so the skip still reports it.
    expect(
      play([press, { type: 'soundsStopped' }, { type: 'captureFailed' }, { type: 'skip' }]).effects.at(-1),
    ).toEqual({
      type: 'report',
      status: 'skipped',
    });
    // Reaching the limit puts the attempt into judging just as the child's second press does, but
    // without `stopMechanism`, since the capture has ended already.
    const limit = play([press, ...recording, { type: 'stoppedByItself' }]);
    expect(limit.state.buttonState).toBe('idle');
    expect(effectTypes(limit.effects)).not.toContain('stopMechanism');
  });

  it('reports skipped at once when judging failed, and once only', () => {
    // The failed judging reports and sets `isFinished`; the `continue` and `skip` that follow meet
    // that flag and add no effect.
    const { state, effects } = play([
      ...attempted({ kind: 'judgingFailed' }),
      { type: 'continue' },
      { type: 'skip' },
    ]);
    expect(effects.filter((effect) => effect.type === 'report')).toEqual([
      { type: 'report', status: 'skipped' },
    ]);
    expect(state.isFinished).toBe(true);
  });

  it('on iOS waits 3000 ms or the header’s audios before the button takes presses', () => {
    const start = play([], { isIos: true });
    expect(start.effects).toEqual([{ type: 'startAutoEnableTimer', ms: 3000 }]);
    // The button is not enabled yet, so the press is dropped and not kept for later.
    expect(play([press], { isIos: true }).state.buttonState).toBe('idle');
    expect(play([{ type: 'autoEnableElapsed' }], { isIos: true }).state.enabled).toBe(true);
    const early = play([{ type: 'headerAudiosFinished' }], { isIos: true });
    // When the header finishes first, the timer is cancelled as the button is enabled.
    expect([early.state.enabled, effectTypes(early.effects)]).toEqual([
      true,
      ['startAutoEnableTimer', 'cancelAutoEnableTimer'],
    ]);
  });

  it('asks for missing permissions and initialises a mechanism that is not ready instead of starting it', () => {
    // The refusal is only stored and leaves the button enabled, so the press still goes through:
    // it asks for the permissions first, then initialises the mechanism in place of stopping the
    // sounds.
    const { state, effects } = play([
      { type: 'permissions', granted: false },
      { type: 'press', mechanismInitialized: false },
    ]);
    expect(state.buttonState).toBe('analyzing');
    expect(effectTypes(effects)).toEqual(['requestPermissions', 'initializeMechanism']);
  });
});
