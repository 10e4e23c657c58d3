/*
 * Drives a sentence-building session without a view, playing the part of the clock, the tile
 * flights and the completion callback. A fresh session is built and attached for each scenario,
 * tiles are then moved by taps, and the check and the skip go through the actions that attaching
 * puts on the answered controller. Results are read from the two controllers' values, the pool and
 * row lists, and the recorded report. Flights land at once unless a scenario holds them, which is
 * how a check or a disposal is made to fall in mid-flight.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContentBitAnsweredController } from '../../../../core/common/controllers/content_bit';
import { ContinueButtonStateController } from '../../../../core/common/controllers/continue_button_state_controller';
import type { ContinueButtonState } from '../../../../core/common/enums/continue_button_state';
import type { Json } from '../../../../core/serializers';
import { seededRandom } from '../../../question_widgets/animations/seeded_random';
import { sourceList, targetList } from '../../../sidekick/sidekick_team_builder';
import { Stopwatch } from '../../common/stopwatch';
import { SentenceBuildingQuestionModelDef } from '../models/sentence_building_question';
import { SentenceBuildingSession } from './sentence_building_session';

/**
 * Both orders are accepted, but only the second is preferred, so a wrong row is answered with "cat
 * the sleeps" while "the cat sleeps" still counts as correct.
 */
const payload: Json = {
  id: 77,
  answers: [
    { id: 1, text: 'the' },
    { id: 2, text: 'cat' },
    { id: 3, text: 'sleeps' },
  ],
  correct_answers_options: [
    { answer_ordered_ids: [1, 2, 3], is_preferred: false },
    { answer_ordered_ids: [2, 1, 3], is_preferred: true },
  ],
};

function setUp(json: Json = payload, configured: ContinueButtonState = 'skip', shouldShuffle = false) {
  let now = 0;
  const clock = { now: () => now, setTimeout: () => 0, clearTimeout: () => {} };
  const answered = new ContentBitAnsweredController();
  const continueState = new ContinueButtonStateController();
  const report = vi.fn();
  const model = SentenceBuildingQuestionModelDef.fromJsonValue(json);
  let fly = () => Promise.resolve();
  const session = new SentenceBuildingSession({
    model,
    questionAnsweredController: answered,
    continueButtonStateController: continueState,
    initialContinueButtonState: () => configured,
    onQuestionCompleted: report,
    stopwatch: new Stopwatch(clock),
    shouldShuffle,
    random: seededRandom(7),
    // Looks up the current flight at each tap. Passing the variable itself would fix the first
    // function in place, and holding flights later would have no effect.
    fly: () => fly(),
    // Judging runs inside the submit call when nothing is flying, so a scenario can assert the
    // report on the next line.
    defer: (run) => run(),
  });
  session.attach();
  // Searches both lists at call time, because a tile changes list as it moves.
  const tileOf = (id: number) =>
    [...sourceList(session.tiles), ...targetList(session.tiles)].find((t) => t.id === id)!;
  const place = async (...ids: number[]) => {
    // Each tap lands before the next begins, so the row's order is the order of the ids.
    for (const id of ids) await session.tap(tileOf(id));
  };
  return {
    session,
    answered,
    continueState,
    report,
    model,
    place,
    tileOf,
    holdFlights: (landing: Promise<void>) => {
      fly = () => landing;
    },
    advance: (ms: number) => {
      now += ms;
    },
  };
}

describe('the sentence-building exercise', () => {
  it('follows the moves with the continue button and the answered controller', async () => {
    const { session, answered, continueState, place, tileOf } = setUp();
    expect(answered.value).toBe('initial');
    session.changeToInitialContinueButtonState();
    expect(continueState.value).toBe('skip');
    await place(1);
    expect([answered.value, continueState.value]).toEqual(['isReadyToSubmit', 'normal']);
    await place(2);
    // Tile 1 goes back to the end of the pool, giving 3, 1, and the row keeps tile 2.
    await session.tap(tileOf(1));
    // The row still holds a tile: nothing changes.
    expect([answered.value, continueState.value]).toEqual(['isReadyToSubmit', 'normal']);
    expect(sourceList(session.tiles).map((t) => t.id)).toEqual([3, 1]);
    await session.tap(tileOf(2));
    expect([answered.value, continueState.value]).toEqual(['initial', 'skip']);
  });

  it('accepts any listed order and reports the time from the start in whole seconds', async () => {
    const { session, answered, report, place, advance } = setUp();
    session.startBit();
    await place(1, 2, 3);
    // 12.7 seconds on the fake clock are reported as 12.
    advance(12_700);
    answered.submitAction?.();
    expect(report).toHaveBeenCalledExactlyOnceWith('correct', 77, {
      duration: 12,
      correctAnswer: '',
      answerFeedbackStatus: 'correct',
    });
    expect(answered.value).toBe('isQuestionFinished');
  });

  it('reports a wrong row once with the preferred sentence, and is never ready again', async () => {
    const { session, answered, report, place, tileOf } = setUp();
    await place(3, 2, 1);
    answered.submitAction?.();
    // The second check stops at the session's judged flag, so the report stays single.
    answered.submitAction?.();
    expect(report).toHaveBeenCalledExactlyOnceWith('incorrect', 77, {
      duration: 0,
      correctAnswer: 'cat the sleeps',
      answerFeedbackStatus: 'incorrect',
    });
    expect(answered.value).toBe('initial');
    // Takes tile 1 out of the row and puts it back. A landing in the row would normally make the
    // exercise ready, but once judged the status stays initial.
    await session.tap(tileOf(1));
    await session.tap(tileOf(1));
    expect(answered.value).toBe('initial');
  });

  it('a check while a tile flies waits for it to land and judges the row as drawn', async () => {
    // Only tile 1 alone is accepted. Judging before the second tile lands would give correct, so
    // an incorrect result proves that the check waited.
    const json = { ...(payload as object), correct_answers_options: [{ answer_ordered_ids: [1] }] };
    const { session, answered, report, tileOf, holdFlights } = setUp(json);
    await session.tap(tileOf(1));
    let land: () => void = () => {};
    const flying = new Promise<void>((resolve) => {
      land = resolve;
    });
    holdFlights(flying);
    // Not awaited here, since it resolves only after the landing; the tile is already in the row
    // list when the call returns.
    const second = session.tap(tileOf(2));
    // The tile is in flight: a second tap on it does not move it again.
    await session.tap(tileOf(2));
    expect(targetList(session.tiles).map((t) => t.id)).toEqual([1, 2]);
    answered.submitAction?.();
    expect(report).not.toHaveBeenCalled();
    land();
    await second;
    // The judging follows the landing by further promise jobs, so the report may not be there yet.
    await vi.waitFor(() => expect(report).toHaveBeenCalledWith('incorrect', 77, expect.anything()));
    expect(report).toHaveBeenCalledOnce();
  });

  it('a check after the view has gone while a tile flies reports nothing', async () => {
    const { session, answered, report, tileOf, holdFlights } = setUp();
    let land: () => void = () => {};
    holdFlights(
      new Promise<void>((resolve) => {
        land = resolve;
      }),
    );
    const flight = session.tap(tileOf(1));
    answered.submitAction?.();
    session.dispose();
    land();
    await flight;
    // Every promise job queued by the landing has run once a task has passed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(report).not.toHaveBeenCalled();
  });

  it('skips with the time so far and leaves the controller initial', () => {
    const { session, answered, report } = setUp();
    answered.skip?.();
    expect(report).toHaveBeenCalledExactlyOnceWith('skipped', 77, {
      duration: 0,
      answerFeedbackStatus: 'skipped',
    });
    expect(answered.value).toBe('initial');
    expect(session.isContinueButtonEnabled).toBe(false);
  });

  it('offers only skipping when it has no tiles, whatever the configured state', () => {
    const { session, continueState, answered } = setUp({ id: 5 }, 'normal');
    session.changeToInitialContinueButtonState();
    expect(continueState.value).toBe('skip');
    expect(sourceList(session.tiles)).toEqual([]);
    expect(answered.value).toBe('initial');
  });

  it('keeps the sent order without shuffling and shuffles once, alike for a seed, with it', () => {
    expect(sourceList(setUp().session.tiles).map((t) => t.id)).toEqual([1, 2, 3]);
    // Each call builds a new session with the same seed, so equal orders show that the shuffle
    // depends only on the random source.
    const order = () => sourceList(setUp(payload, 'skip', true).session.tiles).map((t) => t.id);
    const first = order();
    expect(first).toEqual(order());
    expect([...first].sort()).toEqual([1, 2, 3]);
    // Holds for this seed and these three tiles; a shuffle may also return the sent order, so
    // another seed could fail here.
    expect(first).not.toEqual([1, 2, 3]);
  });
});
