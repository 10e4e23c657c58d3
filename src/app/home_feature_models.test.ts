/*
 * Checks how the home feature definitions read server JSON and write it back. The first table
 * reads a record, writes it again and compares the written JSON; the second lists values on which
 * reading must throw. The last test follows a tile from its JSON into the lesson model made from
 * it. The test section kinds are imported only for their side effects.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../core/serializers';
import {
  DailyLessonModelDef,
  DailyLessonSettingsModelDef,
  SetLevelRequestModelDef,
} from '../modules/daily_lessons/models/daily_lesson';
import { OnlineClassesModelDef } from '../modules/online_classes/models/online_classes';
import { PersonalizedSubjectGameModelDef } from '../modules/personalized_games/models/personalized_subject_game';
import {
  contentByteModel,
  PlayContentItemModelDef,
} from '../modules/play_content_item_list/models/play_content_item_list';
import { StatisticsListModelDef } from '../modules/statistics/models/statistics';
import { StreakModelDef } from '../modules/streak/models/streak';
import '../test/section_kinds';

// The wire rules of the home feature records that their views rely on, one row each.

interface Def {
  fromJsonValue(json: Json): unknown;
  /**
   * A parameter of type `never` lets definitions of different model types share one table; the
   * cast in `roundTrip` is the price.
   */
  toJsonValue(value: never): Json;
}
/**
 * One row covers both directions: `{ state: 'soon' }` reads as the initial state and is written as
 * `{ state: 'initial' }`.
 */
const roundTrip = (def: Def, json: object) => def.toJsonValue(def.fromJsonValue(json as Json) as never);

describe('the home feature records', () => {
  it.each<[string, Def, object, object]>([
    [
      'an unknown daily-lesson state reads as initial',
      DailyLessonModelDef,
      { state: 'soon' },
      { state: 'initial' },
    ],
    [
      'a daily lesson of only its kind writes only its kind',
      DailyLessonModelDef,
      { type: 'daily_lesson' },
      { type: 'daily_lesson' },
    ],
    [
      'a level list without levels writes "levels" first, empty',
      DailyLessonSettingsModelDef,
      { name: 'l' },
      { levels: [], name: 'l' },
    ],
    ['a level request without a level id is empty', SetLevelRequestModelDef, {}, {}],
    [
      'a personalised section writes its keys in table order without the absent ones',
      PersonalizedSubjectGameModelDef,
      { name: 'g', subject_name: 'Letters', content_bytes: [], order: 2 },
      { content_bytes: [], subject_name: 'Letters', order: 2, name: 'g' },
    ],
    [
      'a tile style of a member name reads as that member',
      PlayContentItemModelDef,
      { style: { type: 'bigImage' } },
      { style: { type: 'big_image' } },
    ],
    [
      'a tile style outside the table reads as unknown',
      PlayContentItemModelDef,
      { style: { type: 'wavy' } },
      { style: { type: 'unknown' } },
    ],
    [
      'a prompt arrow that is not text reads as equal',
      StatisticsListModelDef,
      { items: [{ prompt: { arrow: 3 } }] },
      { items: [{ prompt: { arrow: 'equal' } }] },
    ],
    [
      'chart values take the texts of the infinities',
      StatisticsListModelDef,
      { items: [{ data: [{ x: 'a', y: 'INF' }] }] },
      { items: [{ data: [{ x: 'a', y: 'INF' }] }] },
    ],
    [
      'a streak keeps its week and leaves unlisted keys out',
      StreakModelDef,
      { streaks: { total_streak_days: 0 }, colour: 'red' },
      { streaks: { total_streak_days: 0 } },
    ],
    [
      'a class keeps its price as a real number',
      OnlineClassesModelDef,
      { classes: [{ price_total: 300, classes_count: 12 }] },
      { classes: [{ price_total: 300, classes_count: 12 }] },
    ],
  ])('%s', (_name, def, json, written) => {
    // The expected side is written JSON, not the model, so enum values stand in their wire form:
    // `bigImage` is accepted on reading and comes back as `big_image`.
    expect(roundTrip(def, json)).toEqual(written);
  });

  // Unlike an unknown lesson state or tile style, which fall back to a default above, these values
  // make the whole read fail.
  it.each([
    ['a play mode it cannot read', PlayContentItemModelDef, { play_mode: 'sideways' }],
    ['a list of days that is no list', StreakModelDef, { streaks: { days_active: 'Mo' } }],
    ['levels that are no list', DailyLessonSettingsModelDef, { levels: {} }],
  ])('fails to read %s', (_name, def, json) => {
    // The read sits in a function so that `toThrow` can run it; a direct call would end the test
    // before the matcher.
    expect(() => def.fromJsonValue(json as Json)).toThrow();
  });

  it("a tile's lesson carries only the tile's lesson fields", () => {
    const item = PlayContentItemModelDef.fromJsonValue({
      content_byte_id: 7,
      chapter_id: 3,
      status: 'available',
      crowns_count: 2,
      background_color: 'FFEEDD',
      play_mode: 'auto_on_correct',
      label: { text: 'Seven' },
      icon: { image_url: 'https://x.test/i.png' },
    } as Json);
    // `content_byte_id` 7 becomes the lesson's own `id`. The tile's `label` and `icon` are missing
    // here on purpose: `toEqual` fails if either comes through with a value.
    expect(contentByteModel(item)).toEqual({
      id: 7,
      chapterId: 3,
      status: 'available',
      crownsCount: 2,
      backgroundColor: 'FFEEDD',
      playMode: 'autoOnCorrect',
    });
  });
});
