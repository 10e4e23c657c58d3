/*
 * Renders the switch exercise with the shared test harness, pulls its lever with simulated drags
 * and checks the slot, the lever's place and the reported result. One helper builds the model,
 * renders either the story page or the lesson screen, and hands back functions that pull the lever
 * and read the slot. A fixed random source makes the order of answers the same in each run, so
 * expected indexes can be written out. State on the exercise is read from its data attributes, and
 * reports are read from the harness's completion mock.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StartHold } from '../../../../core/common/hooks/start_hold';
import { getIt } from '../../../../core/ioc/locator';
import type { Json } from '../../../../core/serializers';
import { renderExercise, setUpExerciseView } from '../../../../test/exercise_view';
import { settle } from '../../../../test/fake_audio';
import { drag } from '../../../../test/pointer';
import { SwitchingQuestionModelDef } from '../models/switching_question';
import { SwitchQuestion, SwitchQuestionFullScreen } from './switch_question';

beforeEach(setUpExerciseView);
// Unmounting comes first because it starts the asynchronous disposal of the players the exercise
// made for itself; settling gives that time to finish before the locator is emptied.
afterEach(async () => {
  cleanup();
  await settle();
  getIt.reset();
});

/**
 * Only the horse has a picture and only the cat is correct, so a wrong answer with a picture and a
 * correct one without can be told apart.
 */
const answers: Json = [
  { id: 1, text: 'cat', is_correct: true },
  { id: 2, text: 'dog' },
  { id: 3, text: 'horse', image_url: '/horse.png' },
];

/**
 * `json` is spread last, so a test can add to or replace the default fields; `hold` delays the
 * start of the exercise until it is released.
 */
async function show(language: 'ar' | 'en', json: Json, page = false, hold?: StartHold) {
  const model = SwitchingQuestionModelDef.fromJsonValue({
    id: 12,
    main_text: { text: 'The [] says meow' },
    ...(json as object),
  });
  // The shuffle keeps the model's order, then moves the correct answer from the front to the end.
  const random = () => 0.99;
  const host = await renderExercise(
    language,
    (h) =>
      page ? (
        <SwitchQuestion
          model={model}
          questionCompleted={h.completed}
          questionAnsweredController={h.answered}
          random={random}
        />
      ) : (
        <SwitchQuestionFullScreen
          model={model}
          questionCompleted={h.completed}
          questionAnsweredController={h.answered}
          random={random}
        />
      ),
    { hold },
  );
  const exercise = screen.getByTestId('switch-question');
  const pull = async () => {
    // Named in the interface language, as every accessible name.
    const lever = screen.getByRole('slider', { name: host.t('a11y.lever') });
    drag(lever, { x: 5, y: 5 }, { x: 5, y: 40 }, { steps: 1 });
    await act(settle);
  };
  // Looks the slot up afresh at each call, as a pull may replace its content. It throws when there
  // are no answers, since no slot is then drawn.
  const slot = () => screen.getByTestId('switch-slot').textContent;
  return { ...host, exercise, pull, slot };
}

describe.each(['ar', 'en'] as const)('the switch (%s)', (language) => {
  it('cycles the slot with every pull and submits only while the correct answer shows', async () => {
    const { exercise, pull, slot, answered, completed } = await show(language, {
      answers,
      properties: { switch_type: 'pull-out', switch_slot: 'horizontal-3' },
    });
    // The order is dog, horse, cat, so index 0 shows a wrong answer and the status starts as
    // `initial`.
    expect(slot()).not.toBe('cat');
    expect(answered.value).toBe('initial');
    const seen: string[] = [slot() ?? ''];
    // Three pulls over three answers: index 3 wraps to 3 % 3 = 0, the dog again.
    for (let pull_ = 0; pull_ < 3; pull_++) {
      await pull();
      seen.push(slot() ?? '');
    }
    // Past the last answer the first shows again, while the index keeps growing.
    expect(seen[3]).toBe(seen[0]);
    expect(new Set(seen)).toEqual(new Set(['cat', 'dog', 'horse']));
    expect(exercise.dataset.switchIndex).toBe('3');
    // The horse has a picture: it shows under the text while it is the answer.
    while (slot() !== 'horse') await pull();
    expect(screen.getByTestId('answer-switch-image')).toBeTruthy();
    // Submitting on a wrong answer returns before anything is reported, so the exercise stays open
    // for more pulls.
    await act(async () => answered.submitAction?.());
    expect(completed).not.toHaveBeenCalled();
    while (slot() !== 'cat') await pull();
    expect(screen.queryByTestId('answer-switch-image')).toBeNull();
    expect(answered.value).toBe('isReadyToSubmit');
    await act(async () => answered.submitAction?.());
    expect(completed).toHaveBeenCalledExactlyOnceWith('correct', 12, {
      answerFeedbackStatus: 'correct',
      duration: 0,
    });
    // The expected side is the same in Arabic and English: the slot's left and right are not
    // mirrored.
    const lever = exercise.querySelector('[data-horizontal]') as HTMLElement;
    expect([lever.dataset.vertical, lever.dataset.horizontal]).toEqual(['bottom', 'left']);
  });

  it('serves as a story page on its own, its sideways lever at the default place', async () => {
    const { exercise, pull, answered } = await show(
      language,
      { answers, properties: { switch_type: 'pull-horizontally' } },
      true,
    );
    expect(screen.getByTestId('pull-horizontally-lever')).toBeTruthy();
    const lever = exercise.querySelector('[data-horizontal]') as HTMLElement;
    expect([lever.dataset.vertical, lever.dataset.horizontal]).toEqual(['bottom', 'right']);
    // Read before the pull, because each pull sets the status again.
    const start = answered.value;
    await pull();
    expect(exercise.dataset.switchIndex).toBe('1');
    expect(start).toBe('initial');
  });

  it.each([
    // A picture fills the middle of the side: the lever stands at its bottom instead.
    { pictures: true, place: ['bottom', 'right'] },
    { pictures: false, place: ['center', 'right'] },
  ])('puts a lever of the middle slot at $place with pictures $pictures', async ({ pictures, place }) => {
    // One answer with a picture is enough to move the lever, even while another answer shows: the
    // first one here is the dog.
    const given = pictures ? answers : [answers[0], answers[1]];
    const { exercise } = await show(language, {
      answers: given,
      properties: { switch_slot: 'vertical-2' },
    });
    const lever = exercise.querySelector('[data-horizontal]') as HTMLElement;
    expect([lever.dataset.vertical, lever.dataset.horizontal]).toEqual(place);
  });

  it('reports a switch without answers skipped at once', async () => {
    const { completed } = await show(language, { answers: [] });
    expect(completed).toHaveBeenCalledExactlyOnceWith('skipped', 12, { answerFeedbackStatus: 'skipped' });
  });

  it('laid out before it is on show, a switch without answers reports nothing; shown, it reports skipped', async () => {
    const hold = new StartHold();
    const { completed } = await show(language, { answers: [] }, false, hold);
    expect(completed).not.toHaveBeenCalled();
    // Releasing the hold runs the waiting start effect, which finds no answers and reports.
    act(() => hold.release());
    expect(completed).toHaveBeenCalledExactlyOnceWith('skipped', 12, { answerFeedbackStatus: 'skipped' });
  });
});
