/*
 * Checks that the end screen builders and the records beneath them agree on one document shape.
 * Built sections are unwrapped through the section union and compared with the fields they should
 * carry; the coins, winner and message records are also read from JSON directly, to pin key order
 * and equality. The winner cases run on the real English and Arabic translations, so a changed
 * wording or digit format fails here too.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/serializers';
import { realTranslations } from '../../../test/real_translations';
import { ContentByteButtonModelDef } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { SectionUnionDef } from '../../sections/unions/section_union';
import { CoinsModelDef } from '../models/coins_model';
import { MessageSectionModelDef } from '../models/message_section_model';
import { WinnerModelDef } from '../models/winner_model';
import {
  addedCoinsSectionTypeable,
  bossBattleWinnerSectionTypeable,
  currentByteSectionTypeable,
  nextByteSectionTypeable,
  oneVsOneWinnerSectionTypeable,
} from './end_screen_sections';
import '../../../test/section_kinds';
import { withComposedApp } from '../../../test/composed_app';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

const lesson = ContentByteButtonModelDef.fromJsonValue({
  id: 1002,
  type: 'skill',
  chapter_id: 3,
  label: { text: 'Letters' },
} as Json);
/**
 * Takes the record back out of a section's union, whichever kind it holds. The casts to never
 * switch off type checking, so a wrong field name in an expectation shows up when the test runs,
 * not when it compiles.
 */
const payload = (section: { union?: unknown }) => SectionUnionDef.payloadOf(section.union as never) as never;

describe('end screen section builders', () => {
  it('builds the finished and the next lesson as equal models in records of their own kinds', () => {
    const current = currentByteSectionTypeable(lesson);
    const next = nextByteSectionTypeable(lesson);
    expect([current.type, next.type]).toEqual(['currentContentByteFinished', 'nextContentByte']);
    expect(payload(current)).toEqual(payload(next));
    // The builder writes the inner type as content_byte, which is the wire name of neither lesson
    // section, so it reads back as unknown. What tells the finished lesson from the next one is
    // the outer type and the union's kind.
    expect(payload(current)).toMatchObject({ name: 'content_byte', type: 'unknown', contentByte: lesson });
  });

  // The zero row guards against a count of 0 being dropped as if it were absent.
  it.each([
    [10, 130],
    [0, 0],
  ])('builds the coins section of %d earned and %d held', (added, total) => {
    const section = addedCoinsSectionTypeable(added, total);
    expect(section.type).toBe('addedCoins');
    expect(payload(section)).toMatchObject({
      addedCoins: added,
      consumableCoins: total,
      name: 'added_coins',
      type: 'addedCoins',
    });
  });

  it('writes a coins model with only the coins earned as that one key, own keys before the header', () => {
    // toEqual passes over keys whose value is undefined, so this proves that no other field gets a
    // value.
    expect(CoinsModelDef.toJsonValue(CoinsModelDef.create({ addedCoins: 10 }))).toEqual({ added_coins: 10 });
    // The input keys run in exactly the reverse of the expected order, so the output order must
    // come from the record's field list, where the section fields are spread last.
    const coins = CoinsModelDef.fromJsonValue({ name: 'n', consumable_coins: 2, added_coins: 1 } as Json);
    expect(Object.keys(CoinsModelDef.toJsonValue(coins) as object)).toEqual([
      'added_coins',
      'consumable_coins',
      'name',
    ]);
    // The winner record spreads the section fields first, so here name comes before image_url.
    const winner = WinnerModelDef.fromJsonValue({ image_url: 'i', name: 'winner' } as Json);
    expect(Object.keys(WinnerModelDef.toJsonValue(winner) as object)).toEqual(['name', 'image_url']);
  });

  it('reads a message with only a title, and the same document twice as equal models', () => {
    const text = '{"title": {"text": "Well done"}}';
    const message = MessageSectionModelDef.fromJson(text);
    expect([message.title?.text, message.subtitle]).toEqual(['Well done', undefined]);
    expect(MessageSectionModelDef.fromJson(text)).toEqual(message);
    // Without this line, an equality that ignored the contents would pass the check above.
    expect(MessageSectionModelDef.fromJson('{"title": {"text": "Bravo"}}')).not.toEqual(message);
  });
});

describe('winner sections', () => {
  // Points are cut, not rounded: 12.9 must read as 12, where rounding would give 13. The
  // challenger's name holds a quote and a backslash, which must survive both the translation and
  // the trip through JSON text. A row without a language runs in English.
  it.each([
    {
      name: 'boss battle won',
      build: 'boss',
      won: true,
      points: 12.9,
      title: 'You won!',
      subtitle: 'You earned 12 points',
    },
    {
      name: 'boss battle lost',
      build: 'boss',
      won: false,
      points: 50,
      title: 'The boss won this time',
      subtitle: 'The boss got 50 points. Try again!',
    },
    {
      name: 'duel lost',
      build: 'duel',
      won: false,
      points: 7,
      title: 'Sa"ra\\ won this time',
      subtitle: 'Sa"ra\\ got ahead. You earned 7 points',
    },
    {
      // The challenger's gender is not known: the lines name the challenger with no verb that agrees.
      name: 'duel lost, in Arabic, of any challenger',
      build: 'duel',
      won: false,
      points: 3,
      language: 'ar' as const,
      title: 'الفوز من نصيب Sa"ra\\ هذه المرة',
      subtitle: 'Sa"ra\\ في المقدّمة. ربحت ٣ نقطة',
    },
    {
      name: 'boss battle won, in Arabic digits',
      build: 'boss',
      won: true,
      points: 25,
      language: 'ar' as const,
      title: 'لقد فزت!',
      subtitle: 'ربحت ٢٥ نقطة',
    },
    {
      name: 'duel won, in Arabic digits',
      build: 'duel',
      won: true,
      points: 1230.5,
      language: 'ar' as const,
      subtitle: 'ربحت ١٬٢٣٠ نقطة',
    },
  ])('$name', async ({ build, won, points, title, subtitle, language = 'en' }) => {
    const i18n = await realTranslations(language === 'ar' ? 'ar' : 'en');
    const texts = { t: i18n.t, language: i18n.language };
    // The boss battle passes no sound, and the builder turns that into an empty string, hence the
    // '' expected for audioUrl below.
    const section =
      build === 'boss'
        ? bossBattleWinnerSectionTypeable(undefined, texts, 'https://media.test/w.png', won, points)
        : oneVsOneWinnerSectionTypeable('/a.mp3', 'Sa"ra\\', texts, 'https://media.test/w.png', won, points);
    expect(section.type).toBe('winner');
    expect(payload(section)).toMatchObject({
      name: 'winner',
      type: 'winner',
      imageUrl: 'https://media.test/w.png',
      audioUrl: build === 'boss' ? '' : '/a.mp3',
      subtitle: { text: subtitle },
    });
    if (title !== undefined) expect(payload(section)).toMatchObject({ title: { text: title } });
  });
});
