/*
 * Checks playPersonalizedContentByte against a store reduced to a dispatch spy. The start helper
 * decodes wire-shaped JSON, makes the call with a fixed subject name and source, and returns the
 * decoded game beside the dispatched actions, so each test compares plain action objects.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/serializers';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { PersonalizedContentByteGameModelDef } from '../models/personalized_subject_game';
import { playPersonalizedContentByte } from './personalized_subject_game';

describe('a personalised game start', () => {
  const start = (json: object) => {
    const dispatch = vi.fn();
    const game = PersonalizedContentByteGameModelDef.fromJsonValue(json as Json);
    playPersonalizedContentByte(
      { dispatch } as unknown as MiddlewareStore<AppState>,
      'Letters',
      'home',
      game,
    );
    // The decoded game is returned too, because the payload is expected to carry that record
    // beside the ids taken from it.
    return { game, actions: dispatch.mock.calls.map(([action]) => action) };
  };

  it("starts the lesson with its subject and its section's subject name and source", () => {
    const { game, actions } = start({ id: 12, subject_id: 3, status: 'available' });
    expect(actions).toEqual([
      {
        type: 'SelectPersonalizedContentByteAction',
        payload: {
          contentByteId: 12,
          subjectId: 3,
          subjectName: 'Letters',
          source: 'home',
          personalizedContentByteGameModel: game,
        },
      },
    ]);
  });

  it('starts nothing for a lesson without an id', () => {
    // The missing id ends the call before dispatch, even though the subject is known.
    expect(start({ subject_id: 3 }).actions).toEqual([]);
  });
});
