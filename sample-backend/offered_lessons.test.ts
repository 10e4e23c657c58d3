// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { defaultContentDir } from './config';
import { signIn, testServer } from './test_session';

// The lessons the home, the store and the cards offer outside the subject trees (the games for you, the play
// list, the jewel lesson) are in the language of the screen that offers them: listed in it, every text of
// the lesson naming it, and written in its script.

type Language = 'ar' | 'en' | 'fr';
const WIRE: Readonly<Record<Language, string>> = { ar: 'AR', en: 'ENG', fr: 'FR' };

/** The screens that offer lessons apart from the subject trees, by the name of their files. */
const OFFERING_SCREENS = ['home/personalized_games', 'home/play_sections', 'rewards/store_tab'];

const read = (file: string): unknown => JSON.parse(readFileSync(join(defaultContentDir, file), 'utf8'));

interface Offer {
  readonly id: number;
  /** The language a lesson button lists (none: Arabic); a play list's tile lists none. */
  readonly language?: string;
  readonly status?: string;
  readonly tile?: true;
}

/** Every lesson a screen offers: the buttons of its lesson lists and the tiles of its play lists. */
function offers(json: unknown): Offer[] {
  if (Array.isArray(json)) return json.flatMap(offers);
  if (json === null || typeof json !== 'object') return [];
  const record = json as Record<string, unknown>;
  const own: Offer[] = [];
  if (Array.isArray(record.content_bytes)) {
    for (const button of record.content_bytes as Record<string, unknown>[]) {
      own.push({
        id: button.id as number,
        language: button.language as string | undefined,
        status: button.status as string | undefined,
      });
    }
  }
  if (typeof record.content_byte_id === 'number') {
    own.push({ id: record.content_byte_id, status: record.status as string | undefined, tile: true });
  }
  const rest = Object.entries(record)
    .filter(([key]) => key !== 'content_bytes')
    .flatMap(([, value]) => offers(value));
  return [...own, ...rest];
}

/**
 * Each text of a lesson with the language it names for itself (a text without one is Arabic); a picture's
 * description names none, so only its script tells.
 */
function lessonTexts(json: unknown, wire: string): { text: string; language: string }[] {
  if (Array.isArray(json)) return json.flatMap((item) => lessonTexts(item, wire));
  if (json === null || typeof json !== 'object') return [];
  const record = json as { text?: unknown; language?: unknown; image_description?: unknown };
  const own = [
    ...(typeof record.text === 'string'
      ? [{ text: record.text, language: typeof record.language === 'string' ? record.language : 'AR' }]
      : []),
    ...(typeof record.image_description === 'string'
      ? [{ text: record.image_description, language: wire }]
      : []),
  ];
  return [...own, ...Object.values(json).flatMap((value) => lessonTexts(value, wire))];
}

const ARABIC_LETTER = /[\u0600-\u06ff]/;
const LATIN_LETTER = /[A-Za-z\u00c0-\u024f]/;
const inScript = (text: string, language: Language) =>
  language === 'ar' ? !LATIN_LETTER.test(text) : !ARABIC_LETTER.test(text);

/** Why the lessons a screen offers are not in its language; empty when they all are. */
function offeredLessonFaults(screen: string, language: Language): string[] {
  const wire = WIRE[language];
  return offers(read(screen))
    .filter((offer) => offer.status !== 'locked')
    .flatMap((offer) => {
      const file = `lessons/${offer.id}.json`;
      const place = `${screen}: lesson ${offer.id}`;
      if (!existsSync(join(defaultContentDir, file))) return [`${place} has no lesson file`];
      const listed = offer.language ?? 'AR';
      return [
        ...(offer.tile || listed === wire ? [] : [`${place} listed as ${listed}`]),
        ...lessonTexts(read(file), wire)
          .filter(({ text, language: named }) => named !== wire || !inScript(text, language))
          .map(({ text, language: named }) => `${place}: ${JSON.stringify(text)} in ${named}`),
      ];
    });
}

describe('the lessons offered beside the subject trees', () => {
  it('finds the offers of a screen and what is wrong with them', () => {
    expect(
      offers({
        a: { content_bytes: [{ id: 1, language: 'ENG' }] },
        b: { items: [{ content_byte_id: 2, status: 'locked' }] },
      }),
    ).toEqual([
      { id: 1, language: 'ENG', status: undefined },
      { id: 2, status: 'locked', tile: true },
    ]);
    // The Arabic letter lesson offered on an English screen: listed as Arabic, its texts Arabic.
    expect(offeredLessonFaults('rewards/store_tab_ar.json', 'en')[0]).toBe(
      'rewards/store_tab_ar.json: lesson 3601 listed as AR',
    );
  });

  it.each(OFFERING_SCREENS.flatMap((screen) => (['ar', 'en', 'fr'] as const).map((l) => [screen, l])))(
    '%s in %s offers lessons of its language only',
    (screen, language) => {
      const file = `${screen}_${language}.json`;
      expect(offers(read(file)).length).toBeGreaterThan(0);
      expect(offeredLessonFaults(file, language as Language)).toEqual([]);
    },
  );
});

describe('the daily lesson', () => {
  const server = testServer('offered-lessons');
  it.each(['ar', 'en', 'fr'] as const)(
    'plays a subject of the interface language once a level is set (%s)',
    async (language) => {
      const app = server();
      const headers = await signIn(app, language);
      const response = await app.request('/api/daily_lesson/set_level', {
        method: 'POST',
        headers: { ...headers, 'content-type': 'application/json' },
        body: JSON.stringify({ level_id: 1 }),
      });
      expect(response.status).toBe(200);
      const subject = (await response.json()) as { id?: number; language?: string };
      expect(subject.id).toBeDefined();
      expect(subject.language ?? 'AR').toBe(WIRE[language]);
    },
  );
});
