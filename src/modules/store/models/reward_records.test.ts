/*
 * Pins down the JSON of the reward records and of the click and prompt events, as read from and
 * written to the wire. Most records go through one table of round trips, which covers fallbacks,
 * dropped nulls and key order. Separate tests cover input that must be refused and the key layout
 * of events, whose records are built with create from a model's fields instead of being read.
 */
import { describe, expect, it } from 'vitest';
import type { Json, RecordDef } from '../../../core/serializers';
import {
  getAchievementFields,
  LogClickGetAchievementConfirm,
} from '../../achievements/events/log_click_get_achievement';
import {
  AchievementModelDef,
  AchievementsCollectionsModelDef,
} from '../../achievements/models/achievement_model';
import { AdModelDef } from '../../ads/models/ad';
import { AppPrizeModelDef, HyperlinkButtonModelDef } from '../../app_prize/models/app_prize_model';
import { AppReviewsModelDef } from '../../app_review/models/app_reviews_model';
import { ComingSoonModelDef } from '../../coming_soon/models/coming_soon_model';
import {
  LogNotificationAccess,
  LogNotificationPromptQuilloraAnswer,
} from '../../notification_prompt/events/notification_prompt_events';
import {
  buyAvatarFields,
  LogClickBuyAvatar,
  LogClickBuyAvatarCancel,
  LogClickBuyAvatarConfirm,
} from '../events/log_click_buy_avatar';
import { StoreItemModelDef, StoreModelDef } from './store_model';
import '../../../test/section_kinds';

// Golden JSON of the reward records: each read and written back, with what reading fills in or falls back to.

type Def = RecordDef<any>;
/**
 * A row holds the test's name, the definition, the JSON read and the JSON expected back. Fallbacks
 * apply to a value that is present but unknown: the status "on-sale" comes back as "unavailable"
 * and the ad type 7 as "Interstitial", while the empty ad gains no type at all. Expected objects
 * list their keys in written order, which may differ from the input's, so that order matters when
 * adding a row.
 */
const cases: [string, Def, Json, Json][] = [
  [
    'a store item of an unknown status, written back as unavailable',
    StoreItemModelDef,
    { id: 3, price: 120, progress: 99.9, status: 'on-sale' },
    { id: 3, price: 120, progress: 99.9, status: 'unavailable' },
  ],
  [
    'a store section, nulls counting as absent',
    StoreModelDef,
    { type: 'store', user: { consumable_coins: 45 }, items: [], title: null },
    { user: { consumable_coins: 45 }, items: [], type: 'store' },
  ],
  [
    'an achievement whose status is the member name',
    AchievementModelDef,
    { status: 'inProgress', id: 12, award_coins: 25 },
    { id: 12, award_coins: 25, status: 'in_progress' },
  ],
  [
    'an achievement of an unknown status, read as locked',
    AchievementModelDef,
    { id: 1, status: 'gold' },
    { id: 1, status: 'locked' },
  ],
  [
    'a collection of achievements',
    AchievementsCollectionsModelDef,
    { achievements: [{ id: 4 }], name: 'stars', order: 2 },
    { name: 'stars', achievements: [{ id: 4 }], order: 2 },
  ],
  [
    'a link button without "show_parental_gate", which writes it true and first',
    HyperlinkButtonModelDef,
    { text: 'More', actions: { go_to: { href: 'https://example.org' } } },
    { show_parental_gate: true, text: 'More', actions: { go_to: { href: 'https://example.org' } } },
  ],
  [
    'a prize card: its own keys, the section keys, then the pictures',
    AppPrizeModelDef,
    { image_url: 'a.png', type: 'app-prize', text: 'Won', hyperlink_button: { show_parental_gate: false } },
    { text: 'Won', hyperlink_button: { show_parental_gate: false }, type: 'app-prize', image_url: 'a.png' },
  ],
  [
    'reviews with emoji in one corner',
    AppReviewsModelDef,
    { reviews: [{ filled_stars: 4, emoji_slots: { top_right: '⭐' } }] },
    { reviews: [{ filled_stars: 4, emoji_slots: { top_right: '⭐' } }] },
  ],
  ['a coming-soon body', ComingSoonModelDef, { body: 'Soon', order: 1 }, { body: 'Soon', order: 1 }],
  [
    'an ad of any type, with the Android unit only',
    AdModelDef,
    { ad_type: 7, unit_id: { android: 'ca-app-1' } },
    { ad_type: 'Interstitial', unit_id: { android: 'ca-app-1' } },
  ],
  ['an empty ad', AdModelDef, {}, {}],
];

describe('the reward records', () => {
  it.each(cases)('%s', (_, def, wire, written) => {
    const record = def.fromJsonValue(wire);
    expect(def.toJsonValue(record)).toEqual(written);
    // toEqual ignores the order of keys, so the order is compared on its own; this covers the top
    // level, not nested objects.
    expect(Object.keys(def.toJsonValue(record) as object)).toEqual(Object.keys(written as object));
    // Reading the written form must give the same record. This shows that a fallback is settled on
    // reading: a record still holding "on-sale" would differ from one read back from
    // "unavailable".
    expect(def.fromJsonValue(def.toJsonValue(record))).toEqual(record);
  });

  // The s flag lets the dot cross line breaks, so the record's name and the field may stand on
  // different lines of the message, in that order. In the second row one bad item fails the whole
  // body, and the message must name the outer record.
  it.each<[string, Def, Json, RegExp]>([
    ['a store item without an id', StoreItemModelDef, { price: 3 }, /StoreItemModel.*id/s],
    ['a store body with an item without an id', StoreModelDef, { items: [{ price: 3 }] }, /StoreModel/],
    ['an achievement without an id', AchievementModelDef, {}, /AchievementModel.*id/s],
    [
      'a coming-soon title that is no label',
      ComingSoonModelDef,
      { title: 3 },
      /ComingSoonModel.*LabelModel/s,
    ],
  ])('fails to read %s, naming the record', (_, def, wire, message) => {
    expect(() => def.fromJsonValue(wire)).toThrow(message);
  });

  it('writes the click events with their dotted keys, leaving out what the item or achievement lacks', () => {
    // The item has no price and no main text, so buyAvatarFields returns undefined for both, and
    // neither key is expected in the event. The description is flattened from a label to its plain
    // text.
    const item = StoreItemModelDef.fromJsonValue({ id: 7, type: 'hat', description: { text: 'Shiny' } });
    expect(
      LogClickBuyAvatar.toJsonValue(LogClickBuyAvatar.create({ ...buyAvatarFields(item), appLocale: 'en' })),
    ).toEqual({
      'avatar.id': 7,
      event_name: 'click-buy-avatar',
      app_locale: 'en',
      'avatar.type': 'hat',
      'avatar.description': 'Shiny',
    });
    const achievement = AchievementModelDef.fromJsonValue({
      id: 12,
      award_coins: 25,
      main_text: { text: 'First' },
    });
    // The achievement's label is flattened in the same way: main_text with the text "First"
    // becomes one dotted key holding "First".
    const event = LogClickGetAchievementConfirm.create(getAchievementFields(achievement));
    expect(LogClickGetAchievementConfirm.toJsonValue(event)).toEqual({
      'achievement.id': 12,
      event_name: 'click-get-achievement-confirm',
      'achievement.award_coins': 25,
      'achievement.main_text': 'First',
    });
  });

  // The three events are defined over the same item fields, so one list of keys holds for them
  // all.
  it.each([
    ['click-buy-avatar', LogClickBuyAvatar],
    ['click-buy-avatar-cancel', LogClickBuyAvatarCancel],
    ['click-buy-avatar-confirm', LogClickBuyAvatarConfirm],
  ] as const)(
    'writes %s with "event_name" and "avatar.id" first, then the envelope, then the item',
    (_, event) => {
      // Every field the event takes from an item is filled in, since a missing one would leave a
      // gap in the key list below.
      const item = StoreItemModelDef.fromJsonValue({
        id: 7,
        type: 'hat',
        price: 40,
        main_text: { text: 'Hat' },
        description: { text: 'Shiny' },
      });
      // The item's fields are passed before the envelope's, yet the envelope is expected ahead of
      // the type and price: the written order comes from the event's definition, not from the
      // order of the properties given.
      const written = event.toJsonValue(
        event.create({ ...buyAvatarFields(item), v: '1', deviceId: 'd', appLocale: 'en', osLocale: 'fr' }),
      ) as Record<string, unknown>;
      // Comparing arrays makes the order count: two leading keys, four of the envelope, then the
      // item's remaining four.
      expect(Object.keys(written)).toEqual([
        'event_name',
        'avatar.id',
        'v',
        'device_id',
        'app_locale',
        'os_locale',
        'avatar.type',
        'avatar.price',
        'avatar.main_text',
        'avatar.description',
      ]);
    },
  );

  it('writes the prompt events: "isGranted" in camel case, the answer by its wire name', () => {
    expect(LogNotificationAccess.toJsonValue(LogNotificationAccess.create({ isGranted: false }))).toEqual({
      isGranted: false,
      event_name: 'notification-access',
    });
    // The record holds the member name turnOn, and writing turns it into turn_on; the field's own
    // key changes from userAnswer to user_answer as well.
    expect(
      LogNotificationPromptQuilloraAnswer.toJsonValue(
        LogNotificationPromptQuilloraAnswer.create({ userAnswer: 'turnOn' }),
      ),
    ).toEqual({ user_answer: 'turn_on', event_name: 'notification-prompt-quillora-answer' });
    // A missing required field already fails in create, before anything is written. The cast is
    // there to get the empty object past the type check.
    expect(() => LogNotificationAccess.create({} as never)).toThrow(/LogNotificationAccess.*isGranted/s);
  });
});
