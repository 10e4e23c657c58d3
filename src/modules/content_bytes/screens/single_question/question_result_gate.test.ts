/*
 * Plays lists of events through the pure `gateReducer`, with no rendering or timers; even the play
 * mode's answer to the sheet is just another event. Each case starts from a fresh `startGate`
 * state and varies one shared set of settings. What is compared is the order of the effects,
 * whether the sheet is open after each event, and sometimes the final state.
 */
import { describe, expect, it } from 'vitest';
import type { AnswerStatus } from '../../../content_bits/common/enums/answer_status';
import { settleReport } from '../../../content_bits/common/question_completion';
import {
  type GateEffect,
  type GateEvent,
  type GateSettings,
  type GateState,
  gateReducer,
  startGate,
} from './question_result_gate';

/**
 * The base for the cases: feedback is on for all three looks and the sheet waits for its continue
 * control. Cases spread it and override single fields, so it must not be mutated.
 */
const skill: GateSettings = {
  isFeedbackEnabled: true,
  feedbackStatuses: ['incorrect', 'skipped', 'correct'],
  isIncorrectAsSkipped: false,
  isContinueButtonWaitingState: false,
  isAutoOnCorrect: false,
};
/**
 * The 5 is the same for every report, and no case here checks it.
 */
const completed = (status: AnswerStatus): GateEvent => ({
  type: 'completed',
  result: settleReport(status, 5),
});

/**
 * Folds the events over the state. `sheet` gets one entry per event, while `effects` is flat and
 * may be shorter: a correct result, then a tap, gives `[true, false]` but only `['askPlayMode']`.
 */
function run(settings: GateSettings, events: GateEvent[]) {
  let state: GateState = startGate(settings);
  const effects: GateEffect[] = [];
  const sheet: boolean[] = [];
  for (const event of events) {
    const step = gateReducer(settings, state, event);
    state = step.state;
    effects.push(...step.effects);
    sheet.push(state.sheetOpen);
  }
  return { state, effects, sheet };
}

describe('the exercise screen result gate', () => {
  it.each([
    { name: 'skill, correct: the sheet, then continue reports', settings: skill, status: 'correct' as const },
    {
      name: 'statuses absent: every look opens the sheet',
      settings: { ...skill, feedbackStatuses: undefined },
      status: 'skipped' as const,
    },
  ])('$name', ({ settings, status }) => {
    // With the list absent, the reducer falls back to all three looks, so the skipped row takes
    // the same path as the correct one.
    const { effects, sheet } = run(settings, [completed(status), { type: 'continuePressed' }]);
    expect(effects).toEqual(['askPlayMode', 'report']);
    expect(sheet).toEqual([true, false]);
  });

  it.each([
    { name: 'a fragment (feedback off) reports at once', settings: { ...skill, isFeedbackEnabled: false } },
    {
      name: 'a battle never opens the sheet',
      settings: { ...skill, isFeedbackEnabled: false, feedbackStatuses: undefined },
    },
    {
      name: 'a look outside the list reports at once',
      settings: { ...skill, feedbackStatuses: ['incorrect' as const] },
    },
  ])('$name', ({ settings }) => {
    // The tap layer goes on with the result even though no sheet opened.
    const { effects, sheet, state } = run(settings, [completed('correct')]);
    expect([effects, sheet, state.absorbing]).toEqual([['report'], [false], true]);
  });

  it('turns an incorrect result into a skip on the last allowed attempt, and nothing else', () => {
    // Both fields must change together, because the choice to open the sheet reads
    // `answerFeedbackStatus`, not `status`.
    const settings = { ...skill, isIncorrectAsSkipped: true };
    const wrong = run(settings, [completed('incorrect')]).state.result;
    expect([wrong?.status, wrong?.answerFeedbackStatus]).toEqual(['skipped', 'skipped']);
    const right = run(settings, [completed('correct')]).state.result;
    expect([right?.status, right?.answerFeedbackStatus]).toEqual(['correct', 'correct']);
  });

  it('in the automatic mode the continue control does nothing and the play mode closes the sheet', () => {
    const settings = { ...skill, isAutoOnCorrect: true };
    // The press returns the state unchanged, hence the second `true`; only the answer with `close`
    // set closes the sheet and reports.
    const { effects, sheet } = run(settings, [
      completed('correct'),
      { type: 'continuePressed' },
      { type: 'feedbackAnswered', close: true },
    ]);
    expect(effects).toEqual(['askPlayMode', 'report']);
    expect(sheet).toEqual([true, true, false]);
  });

  it('a tap closes the open sheet without reporting; a second tap opens it again', () => {
    // Closing by tap leaves `reported` false, so the next tap goes through opening again and asks
    // the play mode a second time.
    const { effects, sheet } = run(skill, [completed('incorrect'), { type: 'tapped' }, { type: 'tapped' }]);
    expect(effects).toEqual(['askPlayMode', 'askPlayMode']);
    expect(sheet).toEqual([true, false, true]);
  });

  it('reports exactly once, whatever follows', () => {
    const auto = { ...skill, isAutoOnCorrect: true };
    // The first tap hides the sheet, yet the play mode's answer still reports, as that branch does
    // not look at `sheetOpen`. After that, the tap and the second answer are stopped by
    // `reported`, and the late completion by the stored result.
    const { effects } = run(auto, [
      completed('correct'),
      { type: 'tapped' },
      { type: 'feedbackAnswered', close: true },
      { type: 'tapped' },
      { type: 'feedbackAnswered', close: true },
      completed('incorrect'),
    ]);
    expect(effects.filter((effect) => effect === 'report')).toHaveLength(1);
    // Here the second press does nothing because the sheet is already closed and the tap before it
    // could not reopen it.
    const { effects: viaContinue, state } = run(skill, [
      completed('correct'),
      { type: 'continuePressed' },
      { type: 'tapped' },
      { type: 'continuePressed' },
    ]);
    expect(viaContinue).toEqual(['askPlayMode', 'report']);
    expect(state.result?.status).toBe('correct');
  });

  it('ten fast taps on the sheet’s continue close it once: the nine after land on the layer and open nothing', () => {
    const taps: GateEvent[] = Array.from({ length: 9 }, () => ({ type: 'tapped' }));
    const { effects, sheet } = run(skill, [completed('incorrect'), { type: 'continuePressed' }, ...taps]);
    expect(effects).toEqual(['askPlayMode', 'report']);
    // Eleven events give eleven entries: open after the result, then closed for the press and the
    // nine taps.
    expect(sheet).toEqual([true, ...Array(10).fill(false)]);
  });

  it('ignores a second report of the exercise', () => {
    // Feedback is off, so the first result is reported at once; the second changes neither the
    // stored status nor the effects.
    const { state, effects } = run({ ...skill, isFeedbackEnabled: false }, [
      completed('correct'),
      completed('incorrect'),
    ]);
    expect([state.result?.status, effects]).toEqual(['correct', ['report']]);
  });

  it('while waiting for the end, the layer is on from the start and taps do nothing', () => {
    const settings = { ...skill, isContinueButtonWaitingState: true };
    expect(startGate(settings).absorbing).toBe(true);
    // Waiting blocks only the taps: a result still opens the sheet, and its continue still
    // reports.
    const { effects, sheet } = run(settings, [
      completed('correct'),
      { type: 'continuePressed' },
      { type: 'tapped' },
    ]);
    expect([effects, sheet]).toEqual([
      ['askPlayMode', 'report'],
      [true, false, false],
    ]);
  });
});
