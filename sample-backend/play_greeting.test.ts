// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { defaultContentDir } from './config';

// The play tab's greeting is shown at whatever hour the family opens the app: it names no part of the day.

/** Words that tie a greeting to a time of day, by language. */
const partsOfDay = {
  ar: /صباح|مساء|ليل|ظهر|نهار/u,
  en: /morning|afternoon|evening|night|\bday\b/iu,
  fr: /bonjour|bonsoir|bonne nuit|matin|après-midi|soir|nuit/iu,
} as const;

describe('the play tab’s greeting', () => {
  it.each(Object.entries(partsOfDay))('in %s fits any hour of the day', (language, timed) => {
    const screen = JSON.parse(
      readFileSync(join(defaultContentDir, 'home', `play_sections_${language}.json`), 'utf8'),
    ) as { before: { greeting: { title: { text: string }; subtitle: { text: string } } } };
    const { title, subtitle } = screen.before.greeting;
    expect(title.text).toBeTruthy();
    expect([title.text, subtitle.text].filter((text) => timed.test(text))).toEqual([]);
  });
});
