/*
 * Checks that a tile tap dispatches a lesson start only when the tile has a "play" action with an
 * href. The tap helper decodes a wire-shaped tile, passes it to playContentItem with a spied
 * dispatch, and returns the actions sent.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/serializers';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { PlayContentItemModelDef } from '../models/play_content_item_list';
import { playContentItem } from './play_content_item_list';

describe('a play-list tile tap', () => {
  const tap = (json: object) => {
    const dispatch = vi.fn();
    playContentItem(
      { dispatch } as unknown as MiddlewareStore<AppState>,
      PlayContentItemModelDef.fromJsonValue(json as Json),
    );
    return dispatch.mock.calls.map(([action]) => action);
  };

  it('starts the lesson through its "play" action with its chapter', () => {
    // The lesson is matched loosely because its record is built with further fields, such as the
    // crowns count; the chapter is expected both inside it and beside it.
    expect(
      tap({
        content_byte_id: 4,
        chapter_id: 9,
        status: 'available',
        actions: { play: { href: 'api/content_byte_start' } },
      }),
    ).toEqual([
      {
        type: 'SelectPlayTabItemAction',
        payload: {
          contentByte: expect.objectContaining({ id: 4, chapterId: 9, status: 'available' }),
          chapterId: 9,
          href: 'api/content_byte_start',
        },
      },
    ]);
  });

  it.each([
    ['no actions', {}],
    ['no "play" action', { actions: { open: { href: 'api/x' } } }],
    ['a "play" action without an href', { actions: { play: {} } }],
  ])('starts nothing with %s', (_name, json) => {
    // The lesson id is present in every row, so the absent href alone accounts for the empty
    // result.
    expect(tap({ content_byte_id: 4, ...json })).toEqual([]);
  });
});
