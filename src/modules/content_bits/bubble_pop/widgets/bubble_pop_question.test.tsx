import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../../core/ioc/locator';
import { LottiePlayerLoaderKey } from '../../../../core/ioc/platform_keys';
import type { Json } from '../../../../core/serializers';
import { createFakeLottiePlayer } from '../../../../platform/lottie/fake_lottie_player';
import { press } from '../../../../test/answer_widgets';
import { renderExercise, setUpExerciseView } from '../../../../test/exercise_view';
import { settle } from '../../../../test/fake_audio';
import { BubblePopQuestionModelDef } from '../models/bubble_pop_question';
import {
  BubblePopFishInheritedWidget,
  BubblePopQuestion,
  type BubblePopVariant,
} from './bubble_pop_question';

const FISH = '/assets/animations/lottie/fish-bubble-pop.json';

const modelOf = (answers: Json[]) =>
  BubblePopQuestionModelDef.fromJsonValue({
    id: 61,
    type: 'bubble-pop',
    main_text: { text: 'ب' },
    answers,
  } as Json);
const letters = modelOf([
  { id: 1, text: 'ب', is_correct: true },
  { id: 2, text: 'ت' },
  { id: 3, text: 'ث' },
]);

let player: ReturnType<typeof createFakeLottiePlayer>;

beforeEach(() => {
  setUpExerciseView();
  player = createFakeLottiePlayer({ [FISH]: ['eye', 'body', 'fin', 'tail'] });
  getIt.registerSingleton(LottiePlayerLoaderKey, async () => player);
});

afterEach(async () => {
  cleanup();
  await settle();
  getIt.reset();
});

const bubble = (id: number) =>
  screen.getAllByTestId('bubble-pop-answer').find((el) => el.dataset.answerId === String(id)) as HTMLElement;
const pop = (id: number, variant: BubblePopVariant) =>
  act(() =>
    press(
      variant === 'bubblePop'
        ? within(bubble(id)).getByRole('button', { hidden: true })
        : (within(bubble(id)).getByTestId('answer-fish').parentElement as HTMLElement),
    ),
  );

describe.each([
  ['ar', 'bubblePop'],
  ['en', 'bubblePopFish'],
] as const)('BubblePopQuestion (%s, %s)', (language, variant) => {
  const show = (model = letters) =>
    renderExercise(language, (host) => (
      <BubblePopFishInheritedWidget type={variant}>
        <BubblePopQuestion
          model={model}
          questionCompleted={host.completed}
          questionAnsweredController={host.answered}
        />
      </BubblePopFishInheritedWidget>
    ));

  it('a wrong pop makes the outcome wrong; popping the correct one reports it at once, with the wrong look', async () => {
    const host = await show();
    expect(screen.getAllByTestId('bubble-pop-answer')).toHaveLength(3);
    pop(2, variant);
    expect(bubble(2).dataset.state).toBe('incorrect');
    expect(host.completed).not.toHaveBeenCalled();
    pop(1, variant);
    expect(host.completed).toHaveBeenCalledExactlyOnceWith(
      'incorrect',
      61,
      expect.objectContaining({ answerFeedbackStatus: 'incorrect', duration: 0 }),
    );
    // The game is over: no bubble rises any more.
    expect(screen.queryAllByTestId('bubble-pop-answer')).toHaveLength(0);
  });

  it('without a correct answer there is nothing to pop: it is skipped at once', async () => {
    const host = await show(modelOf([{ id: 1, text: 'ت' }]));
    expect(host.completed).toHaveBeenCalledExactlyOnceWith('skipped', 61, expect.anything());
  });
});

it('the fish takes the outcome’s tint on its body and the layers below, not on its eye', async () => {
  await renderExercise('en', (host) => (
    <BubblePopFishInheritedWidget type="bubblePopFish">
      <BubblePopQuestion model={letters} questionCompleted={host.completed} />
    </BubblePopFishInheritedWidget>
  ));
  await waitFor(() => expect(player.loaded.filter((fish) => !fish.destroyed)).toHaveLength(3));
  pop(2, 'bubblePopFish');
  const layer = (name: string) => bubble(2).querySelector(`[data-layer="${name}"]`) as HTMLElement;
  await waitFor(() => expect(layer('body').getAttribute('filter')).toMatch(/^url\(#fish/));
  expect(layer('tail').getAttribute('filter')).toBe(layer('body').getAttribute('filter'));
  expect(layer('eye').getAttribute('filter')).toBeNull();
  expect(bubble(1).querySelector('[data-layer="body"]')?.getAttribute('filter')).toBeNull();
});
