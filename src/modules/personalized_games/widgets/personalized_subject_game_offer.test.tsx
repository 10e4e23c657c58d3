/*
 * Renders the subject section with lessons on offer and checks which exercise types it asks to
 * warm up. Each case decodes its lessons, mounts the section under a spied store, and keeps only
 * the warm-up actions. A case therefore fixes both the number of actions and the order of types
 * inside them.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/serializers';
import { renderWithProviders } from '../../../test/render_with_providers';
import { WarmUpLessonRoadAction } from '../../question_widgets/widgets/content_byte_button/warm_up_lesson_road_action';
import { PersonalizedSubjectGameModelDef } from '../models/personalized_subject_game';
import { PersonalizedSubjectGame } from './personalized_subject_game';

afterEach(cleanup);

/**
 * Preview ids derive from the lesson id: game(1, 'select-text', 'switching') holds previews 10 and
 * 11, while game(3) holds an empty list and adds no type.
 */
const game = (id: number, ...types: string[]) => ({
  id,
  content_bits: types.map((type, at) => ({ id: id * 10 + at, type, main_text: { text: `Game ${id}` } })),
});

describe('the personalised games on offer', () => {
  it.each([
    {
      what: "warm the lesson road up with each game's first exercise type",
      games: [game(1, 'select-text', 'switching'), game(2, 'fragment'), game(3)],
      loaded: true,
      warmUps: [['select-text', 'fragment']],
    },
    {
      what: 'warm nothing up before the section is loaded',
      games: [game(1, 'select-text')],
      loaded: false,
      warmUps: [],
    },
    { what: 'warm nothing up without a preview', games: [game(1)], loaded: true, warmUps: [] },
  ])('$what', ({ games, loaded, warmUps }) => {
    const model = PersonalizedSubjectGameModelDef.fromJsonValue({ content_bytes: games } as Json);
    // A placeholder is rendered first to obtain the store, so the spy is in place before the
    // section mounts and its effect dispatches.
    const { store, rerender } = renderWithProviders(<div />);
    const dispatch = vi.spyOn(store, 'dispatch');
    rerender(
      <PersonalizedSubjectGame
        model={model}
        name="letters_games"
        isLoaded={loaded}
        error={undefined}
        callbacks={{} as never}
      />,
    );
    const offered = dispatch.mock.calls
      .map(([action]) => action)
      .filter(WarmUpLessonRoadAction.match)
      .map((action) => action.payload?.firstExerciseTypes);
    expect(offered).toEqual(warmUps);
  });
});
