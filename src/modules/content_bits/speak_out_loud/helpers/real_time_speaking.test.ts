/*
 * Plays sequences of events through the pure real-time reducer and checks the state and the
 * effects it returns, with no recogniser, sound player or clock running. Time appears as events
 * such as `finishElapsed` and `listenStartElapsed`, which a test sends by hand. Most tests build
 * their sequence on the shared `listening` start and compare only the effects that follow it. Two
 * go further: one feeds the reducer from a real judge, and the other decides from the returned
 * wait whether the recogniser answers in time.
 */
import { describe, expect, it } from 'vitest';
import { SpeakOutLoudEvaluationResponseModelDef } from '../models/speak_out_loud_evaluation';
import {
  initialRealTime,
  LISTENING_BEEP,
  type RealTimeEffect,
  type RealTimeEvent,
  type RealTimeState,
  realTimeReducer,
} from './real_time_speaking';
import { RealTimeValidator } from './real_time_validator';

/**
 * The reducer reads only `isCorrect` from this model. Whether words were heard comes from the
 * event's own `heard` flag, so an empty `recognizedWords` can still go with `heard: true`.
 */
const verdict = (isCorrect?: boolean, recognizedWords?: string) =>
  SpeakOutLoudEvaluationResponseModelDef.create({ isCorrect, recognizedWords });

/**
 * Folds the events from `initialRealTime`, handing each step's state to the next, and gathers the
 * effects of all steps into one flat list. The events are applied even where the reducer ignores
 * them, so a sequence can hold late or repeated ones.
 */
function play(events: RealTimeEvent[]) {
  let state: RealTimeState = initialRealTime;
  const effects: RealTimeEffect[] = [];
  for (const event of events) {
    // The language matters only at `soundsStopped`, where it becomes the locale of
    // `startMechanism`; 'AR' gives the 'ar' expected below.
    const step = realTimeReducer(state, event, 'AR');
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
}

/**
 * The shortest path to "recording". It yields exactly five effects: one from `press`, four from
 * `soundsStopped` and none from `listening`. The `slice(5)` calls below rely on that number, so a
 * change to the start's effects must be carried over to them.
 */
const listening: RealTimeEvent[] = [{ type: 'press' }, { type: 'soundsStopped' }, { type: 'listening' }];
/** A partial result with words in it, judged as given. */
const heardText = (isCorrect: boolean, words: string): RealTimeEvent => ({
  type: 'judged',
  evaluation: verdict(isCorrect, words),
  sentenceEnd: false,
  heard: true,
});
/**
 * Keeps the order but drops the payloads, so a case can check which effects come, and in what
 * order, without repeating their values.
 */
const types = (effects: readonly RealTimeEffect[]) => effects.map((effect) => effect.type);

describe('the real-time exercise', () => {
  it.each<[string, RealTimeEvent[], string[]]>([
    ['while it listens', listening, ['dropMechanism', 'resetJudge']],
    ['while the sounds stop', [{ type: 'press' }], ['dropMechanism', 'resetJudge']],
    [
      'while the finish waits',
      [...listening, heardText(false, 'x'), { type: 'listeningStopped' }],
      ['cancelFinishTimer', 'dropMechanism', 'resetJudge'],
    ],
    ['while idle', [], []],
    [
      'once a verdict waits for continue',
      [
        ...listening,
        heardText(false, 'x'),
        { type: 'listeningStopped' },
        { type: 'finishElapsed', evaluation: verdict(false, 'x') },
      ],
      [],
    ],
  ])(
    'an interruption %s drops the listening and what it heard, or leaves the exercise',
    (_, events, effects) => {
      const before = play(events).state;
      // Only a finish still waiting adds `cancelFinishTimer`, ahead of the other two effects;
      // without it the list starts at `dropMechanism`.
      const step = realTimeReducer(before, { type: 'interrupted' });
      expect(types(step.effects)).toEqual(effects);
      // An empty list marks the cases where the interruption changes nothing. The reducer then
      // returns the very same state object, which `toBe` checks by identity: idle has nothing to
      // drop, and a validated verdict must stay for the continue button.
      if (effects.length === 0) {
        expect(step.state).toBe(before);
        return;
      }
      expect(step.state).toMatchObject({
        buttonState: 'idle',
        enabled: true,
        finishing: false,
        heard: false,
        heardNothing: false,
        evaluation: undefined,
      });
      // The sounds' stop that comes after a drop starts no listening.
      expect(realTimeReducer(step.state, { type: 'soundsStopped' }).effects).toEqual([]);
    },
  );

  it('stops the sounds, resets its judge, beeps and listens in the main text’s locale', () => {
    // "Recording" only once the recogniser says it listens: until then nothing hears the child.
    const started = play([{ type: 'press' }, { type: 'soundsStopped' }]);
    // `press` already sets "analyzing" and `soundsStopped` leaves it so; it only notes that a
    // listening was asked for.
    expect(started.state.buttonState).toBe('analyzing');
    const { state, effects } = play(listening);
    expect(state.buttonState).toBe('recording');
    // The first start has no given-up starts behind it, so its wait is 3000 × 2^0 = 3000 ms, and
    // the counter goes from 0 to 1 for its number.
    expect(effects).toEqual([
      { type: 'stopAllSounds' },
      { type: 'resetJudge' },
      { type: 'playSfx', asset: LISTENING_BEEP },
      { type: 'startMechanism', locale: 'ar' },
      { type: 'startListenWatch', ms: 3000, listening: 1 },
    ]);
  });

  it.each<[string, RealTimeEvent[]]>([
    ['before any listening is started', [{ type: 'press' }]],
    [
      'after the child stopped the starting listening',
      [{ type: 'press' }, { type: 'soundsStopped' }, { type: 'press' }],
    ],
    [
      'after the app left while it started',
      [{ type: 'press' }, { type: 'soundsStopped' }, { type: 'interrupted' }],
    ],
    [
      'after the recogniser failed as it started',
      [{ type: 'press' }, { type: 'soundsStopped' }, { type: 'listeningStopped' }],
    ],
  ])('the recogniser saying it listens %s shows no recording', (_, events) => {
    const before = play(events).state;
    const step = realTimeReducer(before, { type: 'listening' });
    // Each case fails a different guard: after `press` alone no listening was asked for, a second
    // press or an interruption has put the button back to idle, and a stop has left a finish
    // waiting. All return the state object untouched.
    expect(step.state).toBe(before);
    expect(step.state.buttonState).not.toBe('recording');
  });

  it.each<[string, RealTimeEvent[], Partial<RealTimeState>, string[]]>([
    [
      'a second press stops listening',
      [...listening, { type: 'press' }],
      { buttonState: 'idle' },
      ['stopMechanism'],
    ],
    [
      'an audio button stops listening',
      [...listening, { type: 'audioButtonPressed' }],
      { buttonState: 'idle' },
      ['stopMechanism'],
    ],
    [
      'a stop of the recogniser shows analysing and starts the 2000 ms finish',
      [...listening, { type: 'listeningStopped' }],
      { buttonState: 'analyzing', finishing: true },
      ['startFinishTimer'],
    ],
    [
      'the finish validates and makes the continue button ready',
      [
        ...listening,
        heardText(false, 'انا'),
        { type: 'listeningStopped' },
        { type: 'finishElapsed', evaluation: verdict(false, 'انا') },
      ],
      { buttonState: 'validated', enabled: false, continueButton: 'normal', answered: 'isReadyToSubmit' },
      ['startFinishTimer', 'dropMechanism'],
    ],
    [
      'words heard that match none are a verdict too, not another try',
      [
        ...listening,
        heardText(false, ''),
        { type: 'listeningStopped' },
        { type: 'finishElapsed', evaluation: verdict(false, '') },
      ],
      {
        buttonState: 'validated',
        heardNothing: false,
        continueButton: 'normal',
        answered: 'isReadyToSubmit',
      },
      ['startFinishTimer', 'dropMechanism'],
    ],
    [
      'speaking again cancels the finish still waiting',
      [
        ...listening,
        { type: 'listeningStopped' },
        { type: 'press' },
        { type: 'finishElapsed', evaluation: verdict(true, 'x') },
      ],
      { buttonState: 'analyzing', finishing: false },
      ['startFinishTimer', 'cancelFinishTimer', 'stopAllSounds'],
    ],
    [
      'a finish that heard nothing asks for another try',
      [
        ...listening,
        { type: 'judged', evaluation: verdict(false, ''), sentenceEnd: false, heard: false },
        { type: 'listeningStopped' },
        { type: 'finishElapsed', evaluation: verdict(false, '') },
      ],
      { buttonState: 'idle', enabled: true, heardNothing: true, answered: 'initial' },
      ['startFinishTimer', 'dropMechanism'],
    ],
    [
      'words of an earlier listening do not count for the next one',
      [
        ...listening,
        heardText(false, ''),
        { type: 'audioButtonPressed' },
        ...listening,
        { type: 'listeningStopped' },
        { type: 'finishElapsed', evaluation: verdict(false, '') },
      ],
      { heardNothing: true, answered: 'initial' },
      [
        'stopMechanism',
        'stopAllSounds',
        'resetJudge',
        'playSfx',
        'startMechanism',
        'startListenWatch',
        'startFinishTimer',
        'dropMechanism',
      ],
    ],
  ])('%s', (_case, events, expected, effectsAfter) => {
    const { state, effects } = play(events);
    expect(state).toMatchObject(expected);
    // Skips the five effects of the opening `listening`. In the last case the second start's five
    // effects remain in the list, after `stopMechanism`.
    expect(types(effects).slice(5)).toEqual(effectsAfter);
  });

  it.each<[boolean, string]>([
    [true, 'correct'],
    [false, 'incorrect'],
  ])('reports the verdict %s as %s when the child presses continue, once', (isCorrect, status) => {
    // The first `continue` finishes the exercise, so the second one and the `skip` find
    // `isFinished` set and add no further report.
    const { effects } = play([
      ...listening,
      heardText(isCorrect, 'انا'),
      { type: 'listeningStopped' },
      { type: 'finishElapsed', evaluation: verdict(isCorrect, 'انا') },
      { type: 'continue' },
      { type: 'continue' },
      { type: 'skip' },
    ]);
    expect(effects.filter((effect) => effect.type === 'report')).toEqual([{ type: 'report', status }]);
  });

  it('colours the words as partial results come and ends at once when the whole sentence is heard', () => {
    // The target is spelled with hamzas and the partial results without them, yet the words are
    // expected to count as said.
    const judge = new RealTimeValidator({ targetSentence: 'أنا أحب القراءة', resetBetweenTexts: true });
    let state: RealTimeState = play(listening).state;
    const effects: RealTimeEffect[] = [];
    for (const partial of ['انا', 'انا احب', 'انا احب القراءة']) {
      judge.validateNewWord(partial);
      // The reducer never compares words itself: the verdict and the end of the sentence are read
      // from the judge after it has taken the partial. The first two partials only update the
      // state; the third ends the exercise.
      const step = realTimeReducer(state, {
        type: 'judged',
        evaluation: judge.getResult(),
        sentenceEnd: judge.isSentenceEnd,
        heard: true,
      });
      state = step.state;
      effects.push(...step.effects);
      if (partial === 'انا احب')
        expect(judge.wordStatuses.map((word) => word.status)).toEqual(['said', 'said', 'notSaid']);
    }
    // Whatever the recogniser still does, it is let go: nothing listens behind the verdict.
    expect(effects).toEqual([{ type: 'dropMechanism' }, { type: 'report', status: 'correct' }]);
    expect(state).toMatchObject({ isFinished: true, buttonState: 'idle' });
    // A stop arriving after the report must not start a finish timer, or a second ending would
    // follow the verdict.
    expect(realTimeReducer(state, { type: 'listeningStopped' }).effects).toEqual([]);
  });

  it('reports skipped once when judging fails, and the skip action reports skipped', () => {
    // The second failure finds the exercise finished and adds nothing, so one report remains after
    // the five start effects.
    expect(
      play([...listening, { type: 'judgingFailed' }, { type: 'judgingFailed' }]).effects.slice(5),
    ).toEqual([{ type: 'dropMechanism' }, { type: 'report', status: 'skipped' }]);
    // Skipping from idle still drops the mechanism, because each report carries that effect
    // whether or not something listens.
    expect(play([{ type: 'skip' }]).effects).toEqual([
      { type: 'dropMechanism' },
      { type: 'report', status: 'skipped' },
    ]);
  });

  // The child presses, the sounds stop and the listening starts; the recogniser says it listens `startsAfter`
  // ms after every start (never when absent), before its watch gives up or after. Said in time, the whole
  // sentence is heard and scored.
  it.each<[string, number | undefined, number | undefined]>([
    ['after 1 s', 1, 1000],
    ['after 2.9 s', 1, 2900],
    ['after 3.5 s', 2, 3500],
    ['after 6.5 s', 3, 6500],
    ['never', undefined, undefined],
  ])(
    'a recogniser that says it listens %s every time: the right answer scored at press %s',
    (_, at, startsAfter) => {
      // Kept across the presses, since the count of starts given up lives in the state and
      // lengthens the next wait.
      let state = initialRealTime;
      const send = (event: RealTimeEvent) => {
        const step = realTimeReducer(state, event, 'ENG');
        state = step.state;
        return step.effects;
      };
      const waits: number[] = [];
      let scoredAt: number | undefined;
      for (let press = 1; press <= 3 && scoredAt === undefined; press++) {
        send({ type: 'press' });
        const watch = send({ type: 'soundsStopped' }).find((effect) => effect.type === 'startListenWatch');
        // Fails the case if the start gave no watch, and narrows the effect's type so that `ms`
        // and `listening` can be read.
        if (watch?.type !== 'startListenWatch') throw new Error('No watch on the start.');
        waits.push(watch.ms);
        // A recogniser needing 3500 ms misses the first wait of 3000 but fits the second of 6000,
        // so it scores at press 2. One needing 6500 ms misses both and fits the third wait of
        // 12000.
        if (startsAfter !== undefined && startsAfter < watch.ms) {
          send({ type: 'listening' });
          expect(state.buttonState).toBe('recording');
          const effects = send({
            type: 'judged',
            evaluation: verdict(true, 'I read'),
            sentenceEnd: true,
            heard: true,
          });
          expect(effects).toContainEqual({ type: 'report', status: 'correct' });
          scoredAt = press;
          continue;
        }
        // The number must be that of the latest listening; an elapsed wait carrying an older
        // number is ignored.
        expect(types(send({ type: 'listenStartElapsed', listening: watch.listening }))).toContain(
          'dropMechanism',
        );
        // The given-up listening saying it listens, late, is not heard; the child may press again.
        send({ type: 'listening' });
        expect(state).toMatchObject({ buttonState: 'idle', enabled: true, heardNothing: true });
      }
      // Stays undefined when the recogniser never answers: all three presses are given up and
      // nothing is scored.
      expect(scoredAt).toBe(at);
      // The wait doubles after each start given up, up to 12 s.
      expect(waits).toEqual([3000, 6000, 12000].slice(0, waits.length));
    },
  );
});
