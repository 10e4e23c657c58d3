/*
 * Checks the analytics events sent when a lesson is picked from the play tab or from the
 * personalised list. `send` puts one action through a store that holds just the two logging
 * middlewares and a recorder, and returns the events as serialized along with whether the action
 * was passed on. An event needs its ids: without them nothing is logged, but the action must go on
 * all the same.
 */
import type { Action } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import type { BaseLogEvent } from '../../../core/logging/base_log_event';
import { standardSerializers } from '../../../core/serializers';
import { AppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import { settle } from '../../../test/fake_audio';
import { ContentByteButtonModelDef } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { SelectPersonalizedContentByteAction, SelectPlayTabItemAction } from '../actions/lesson_actions';
import {
  logSelectPersonalizedContentByteMiddleware,
  logSelectPlayTabItemMiddleware,
} from './log_content_byte';

let fired: BaseLogEvent[] = [];
beforeEach(() => {
  // A new list for each test, so events of an earlier case are not counted in the next.
  fired = [];
  vi.spyOn(BearerAnalyticsService, 'fireEvent').mockImplementation(async (event) => {
    fired.push(event);
    return undefined;
  });
});
afterEach(() => vi.restoreAllMocks());

async function send(action: Action) {
  const seen: Action[] = [];
  const store = createAppStore({
    preloadedState: AppState.initial(),
    middlewares: [
      logSelectPlayTabItemMiddleware,
      logSelectPersonalizedContentByteMiddleware,
      (_store, passed, next) => {
        // The recorder stands last in the list, so it sees an action only when both logging
        // middlewares have called `next` with it.
        seen.push(passed as Action);
        return next(passed);
      },
    ],
  });
  await store.dispatch(action);
  await settle();
  // Events are compared in serialized form, which checks the key names that are sent, such as
  // `content_byte_id`, and not the model's own fields.
  const events = fired.map((event) => standardSerializers.serializeUntyped(event) as Record<string, unknown>);
  return { events, passedOn: seen.some((passed) => passed.type === action.type) };
}

const playItem = (json: object) =>
  SelectPlayTabItemAction({
    contentByte: ContentByteButtonModelDef.fromJsonValue(json as never),
    href: '/play',
  });
/**
 * The cast lets a missing id past the type, so that the case without one can be built.
 */
const personalized = (contentByteId: number | undefined) =>
  SelectPersonalizedContentByteAction({
    contentByteId: contentByteId as number,
    subjectId: 3,
    personalizedContentByteGameModel: { id: contentByteId },
  });

describe('the lesson click events', () => {
  it.each<[string, Action, object | undefined]>([
    [
      'a play item with its lesson and chapter',
      playItem({ id: 5, chapter_id: 6 }),
      { event_name: 'play-tab-item-click', content_byte_id: 5, content_byte_chapter_id: 6 },
    ],
    ['a play item without a lesson id', playItem({ chapter_id: 6 }), undefined],
    ['a play item without a chapter id', playItem({ id: 5 }), undefined],
    [
      'a personalised lesson with its id',
      personalized(5),
      { event_name: 'personalized-content-byte-click', content_byte_id: 5, subject_id: 3 },
    ],
    ['a personalised lesson without an id', personalized(undefined), undefined],
  ])('%s', async (_name, action, event) => {
    const { events, passedOn } = await send(action);
    // The start goes on whatever the event.
    expect(passedOn).toBe(true);
    // Exactly one event must have been sent; `objectContaining` leaves further keys on it
    // unchecked.
    if (event) expect(events).toEqual([expect.objectContaining(event)]);
    else expect(events).toEqual([]);
  });
});
