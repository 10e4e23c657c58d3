import { describe, expect, it } from 'vitest';
import { SpeakOutLoudEvaluationResponseModelDef } from '../models/speak_out_loud_evaluation';
import {
  initialPressToTalk,
  type PressToTalkEffect,
  type PressToTalkEvent,
  type PressToTalkState,
  pressToTalkReducer,
  recognitionLocale,
} from './press_to_talk';

const verdict = (isCorrect?: boolean, recognizedWords?: string) =>
  SpeakOutLoudEvaluationResponseModelDef.create({ isCorrect, recognizedWords });

/** Plays the events from the start; gives the last state and every effect on the way. */
function play(events: PressToTalkEvent[], { isIos = false, retryOnIncorrect = false } = {}) {
  const first = initialPressToTalk({ isIos, retryOnIncorrect });
  const effects: PressToTalkEffect[] = [...first.effects];
  let state: PressToTalkState = first.state;
  for (const event of events) {
    const step = pressToTalkReducer(state, event, 'ENG');
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
}

const press: PressToTalkEvent = { type: 'press', mechanismInitialized: true };
const spoken = (isCorrect?: boolean, words?: string): PressToTalkEvent[] => [
  press,
  { type: 'soundsStopped' },
  press,
  { type: 'judged', evaluation: verdict(isCorrect, words) },
];
const effectTypes = (effects: readonly PressToTalkEffect[]) => effects.map((effect) => effect.type);

describe('the press-to-talk exercise', () => {
  it.each<[string, PressToTalkEvent[], Partial<PressToTalkState>]>([
    ['a press while idle analyses until the sounds have stopped', [press], { buttonState: 'analyzing' }],
    ['then it records', [press, { type: 'soundsStopped' }], { buttonState: 'recording' }],
    [
      'a second press goes back to idle before any verdict',
      [press, { type: 'soundsStopped' }, press],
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

  it('stops the sounds, starts in the main text’s locale, and stops on the second press', () => {
    expect(play(spoken(true, 'hi')).effects).toEqual([
      { type: 'stopAllSounds' },
      { type: 'startMechanism', locale: 'en' },
      { type: 'stopMechanism' },
    ]);
    expect([recognitionLocale('FR'), recognitionLocale('AR'), recognitionLocale(undefined)]).toEqual([
      'fr',
      'ar',
      'ar',
    ]);
  });

  it.each<[string, boolean | undefined, string | undefined, boolean, string[], Partial<PressToTalkState>]>([
    ['a correct verdict is reported after continue', true, 'I like', false, ['report'], { isFinished: true }],
    ['an incorrect one is reported without retries', false, 'I', false, ['report'], { isFinished: true }],
    [
      'an incorrect one resets for another try with retries, the button enabled again',
      false,
      'I',
      true,
      ['replayMainText'],
      { isFinished: false, buttonState: 'idle', enabled: true, continueButton: 'skip', answered: 'initial' },
    ],
  ])('%s', (_case, isCorrect, words, retryOnIncorrect, effects, expected) => {
    const { state, effects: all } = play([...spoken(isCorrect, words), { type: 'continue' }], {
      retryOnIncorrect,
    });
    expect(effectTypes(all).slice(3)).toEqual(effects);
    expect(state).toMatchObject(expected);
    const reported = all.find((effect) => effect.type === 'report');
    if (reported) expect(reported).toEqual({ type: 'report', status: isCorrect ? 'correct' : 'incorrect' });
  });

  it('asks for another try at once when nothing was heard, in every mode', () => {
    const { state, effects } = play(spoken(false, ''));
    expect(effectTypes(effects)).toEqual([
      'stopAllSounds',
      'startMechanism',
      'stopMechanism',
      'replayMainText',
    ]);
    expect(state).toMatchObject({
      heardNothing: true,
      buttonState: 'idle',
      enabled: true,
      isFinished: false,
    });
    expect(play([...spoken(false, ''), press]).state).toMatchObject({
      heardNothing: false,
      buttonState: 'analyzing',
    });
  });

  it('reports skipped at once when judging failed, and once only', () => {
    const { state, effects } = play([
      ...spoken(undefined, undefined),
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
    expect(play([press], { isIos: true }).state.buttonState).toBe('idle');
    expect(play([{ type: 'autoEnableElapsed' }], { isIos: true }).state.enabled).toBe(true);
    const early = play([{ type: 'headerAudiosFinished' }], { isIos: true });
    expect([early.state.enabled, effectTypes(early.effects)]).toEqual([
      true,
      ['startAutoEnableTimer', 'cancelAutoEnableTimer'],
    ]);
  });

  it('asks for missing permissions and initialises a mechanism that is not ready instead of starting it', () => {
    const { state, effects } = play([
      { type: 'permissions', granted: false },
      { type: 'press', mechanismInitialized: false },
    ]);
    expect(state.buttonState).toBe('analyzing');
    expect(effectTypes(effects)).toEqual(['requestPermissions', 'initializeMechanism']);
  });
});
