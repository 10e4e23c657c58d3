// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { defaultContentDir } from './config';

// Every text the sample content shows is in the language of its file: "_ar" files in Arabic with
// Arabic-Indic digits, "_en" and "_fr" files in Latin letters with Western digits, a value under an "ar",
// "en" or "fr" key in that language, and a lesson in the language its subject trees give it.

type Language = 'ar' | 'en' | 'fr';

/** Keys whose values are names, switches, addresses or colours, never shown as text. */
const NOT_SHOWN = new Set([
  'action_type',
  'arrow',
  'blend_mode',
  'character_type',
  'code',
  'grade',
  'href',
  'icon',
  'id',
  'language',
  'layout_alignment',
  'modifier',
  'name',
  'play_mode',
  'question',
  'shape_path',
  'source',
  'speech_marks_timed_by',
  'state',
  'status',
  // A list of sections when well formed; the engine's broken sample holds a text there.
  'sub_sections',
  'supported_platforms',
  'switch_slot',
  'switch_type',
  'text_direction',
  'toggle_view_types',
  'type',
  'uuid',
  'value',
  'visual',
]);
const notShown = (key: string) =>
  NOT_SHOWN.has(key) || /_(url|color|colour|id|type)$/.test(key) || key === 'color';

const ARABIC_LETTER = /[\u0600-\u065f\u066e-\u06ef\u06fa-\u06ff]/;
const ARABIC_DIGIT = /[\u0660-\u0669\u06f0-\u06f9]/;
const LATIN_LETTER = /[A-Za-z\u00c0-\u024f]/;
const WESTERN_DIGIT = /[0-9]/;

/**
 * What of a text is written in its language: without markup, e-mail and web addresses, and the names a
 * language picker gives each language in that language itself ("English" on an Arabic screen).
 */
function ownWords(text: string): string {
  return text
    .replace(/<[^>]*>/g, '')
    .replace(/[\w.+-]+@[\w-]+(\.[\w-]+)+/g, '')
    .replace(/https?:\/\/\S+/g, '')
    .replace(/\b(English|Français)\b|العربية/g, '');
}

/** Why a text is not in the language, or undefined when it is. */
function wrongScript(text: string, language: Language): string | undefined {
  const words = ownWords(text);
  if (language === 'ar') {
    if (LATIN_LETTER.test(words)) return 'Latin letters in Arabic';
    if (WESTERN_DIGIT.test(words)) return 'Western digits in Arabic';
    return undefined;
  }
  if (ARABIC_LETTER.test(words)) return `Arabic letters in ${language}`;
  if (ARABIC_DIGIT.test(words)) return `Arabic-Indic digits in ${language}`;
  return undefined;
}

interface ShownText {
  readonly place: string;
  readonly text: string;
  readonly language: Language;
}

/** The shown texts of a JSON value, each with the language it must be in (undefined: none known). */
function shownTexts(json: unknown, language: Language | undefined, place = ''): ShownText[] {
  if (typeof json === 'string') return language ? [{ place, text: json, language }] : [];
  if (Array.isArray(json))
    return json.flatMap((item, index) => shownTexts(item, language, `${place}[${index}]`));
  if (json === null || typeof json !== 'object') return [];
  return Object.entries(json).flatMap(([key, value]) => {
    if (key === 'ar' || key === 'en' || key === 'fr') return shownTexts(value, key, `${place}.${key}`);
    const names =
      typeof value === 'string' || (Array.isArray(value) && value.every((v) => typeof v === 'string'));
    if (names && notShown(key)) return [];
    return shownTexts(value, language, `${place}.${key}`);
  });
}

function contentFiles(dir = defaultContentDir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return contentFiles(path);
    return name.endsWith('.json') ? [relative(defaultContentDir, path)] : [];
  });
}

const read = (file: string): unknown => JSON.parse(readFileSync(join(defaultContentDir, file), 'utf8'));
const files = contentFiles().sort();
const fileLanguage = (file: string) => /_(ar|en|fr)\.json$/.exec(file)?.[1] as Language | undefined;

/** The language each lesson is listed in by the subject trees, by lesson file. */
function listedLessonLanguages(): Map<string, Set<string>> {
  const listed = new Map<string, Set<string>>();
  for (const file of files.filter((name) => name.startsWith('subjects/'))) {
    const tree = read(file) as {
      concepts: { chapters: { content_bytes: { id: number; language?: string }[] }[] }[];
    };
    for (const lesson of tree.concepts
      .flatMap((concept) => concept.chapters)
      .flatMap((c) => c.content_bytes)) {
      const name = `lessons/${lesson.id}.json`;
      const languages = listed.get(name) ?? new Set<string>();
      languages.add(lesson.language ?? 'AR');
      listed.set(name, languages);
    }
  }
  return listed;
}

const LESSON_LANGUAGES: Readonly<Record<string, Language>> = { AR: 'ar', ENG: 'en', FR: 'fr' };
const WIRE_LANGUAGES: Readonly<Record<Language, string>> = { ar: 'AR', en: 'ENG', fr: 'FR' };

/** The lessons a child can open from a tree (done or available, with a lesson file) and the language listed. */
function openableLessons(tree: string): { id: number; listedAs: string }[] {
  const { concepts } = read(tree) as {
    concepts: { chapters: { content_bytes: { id: number; language?: string; status?: string }[] }[] }[];
  };
  return concepts
    .flatMap((concept) => concept.chapters)
    .flatMap((chapter) => chapter.content_bytes)
    .filter((lesson) => lesson.status === 'completed' || lesson.status === 'available')
    .filter((lesson) => files.includes(`lessons/${lesson.id}.json`))
    .map((lesson) => ({ id: lesson.id, listedAs: lesson.language ?? 'AR' }));
}

interface SentenceExercise {
  readonly id: unknown;
  readonly language: string;
  /** The words to order, by answer id. */
  readonly words: ReadonlyMap<number, string>;
  /** Each accepted order, as answer ids. */
  readonly orders: readonly (readonly number[])[];
}

/** The sentence-building exercises of a lesson or exercise sample, in the language of their words. */
function sentenceExercises(json: unknown): SentenceExercise[] {
  if (Array.isArray(json)) return json.flatMap(sentenceExercises);
  if (json === null || typeof json !== 'object') return [];
  const bit = json as {
    type?: unknown;
    id?: unknown;
    answers?: { id: number; text: string; language?: string }[];
    correct_answers_options?: { answer_ordered_ids: number[] }[];
  };
  const own: SentenceExercise[] =
    bit.type === 'sentence-building'
      ? [
          {
            id: bit.id,
            language: bit.answers?.[0]?.language ?? 'AR',
            words: new Map((bit.answers ?? []).map((answer) => [answer.id, answer.text])),
            orders: (bit.correct_answers_options ?? []).map((option) => option.answer_ordered_ids),
          },
        ]
      : [];
  return [...own, ...Object.values(json).flatMap(sentenceExercises)];
}

/** The language each text of a lesson names for itself (a text without one is Arabic). */
function textLanguages(json: unknown): string[] {
  if (Array.isArray(json)) return json.flatMap(textLanguages);
  if (json === null || typeof json !== 'object') return [];
  const record = json as { text?: unknown; language?: unknown };
  const own =
    typeof record.text === 'string' ? [typeof record.language === 'string' ? record.language : 'AR'] : [];
  return [...own, ...Object.values(json).flatMap(textLanguages)];
}

describe('the sample content speaks the language of its file', () => {
  it.each<[string, Language, string | undefined]>([
    ['منازلة البومة', 'ar', undefined],
    ['درس ١', 'ar', undefined],
    ['راسلنا على help@kiru.app. أو زر https://kiru.app/help.', 'ar', undefined],
    ['<b>ألعاب الحروف</b>', 'ar', undefined],
    ['English', 'ar', undefined],
    ['Pop and match', 'ar', 'Latin letters in Arabic'],
    ['درس 1', 'ar', 'Western digits in Arabic'],
    ['Battle البومة!', 'en', 'Arabic letters in en'],
    ['Leçon ١', 'fr', 'Arabic-Indic digits in fr'],
    ['العربية', 'en', undefined],
    ['Lesson 1', 'en', undefined],
  ])('"%s" in %s: %s', (text, language, fault) => {
    expect(wrongScript(text, language)).toBe(fault);
  });

  const withLanguage = files.filter(
    (file) => fileLanguage(file) !== undefined || !file.startsWith('lessons/'),
  );
  it('every text of a file named after a language, or kept under a language key, is in that language', () => {
    const wrong = withLanguage.flatMap((file) =>
      shownTexts(read(file), fileLanguage(file))
        .map((shown) => ({ ...shown, fault: wrongScript(shown.text, shown.language) }))
        .filter((shown) => shown.fault !== undefined)
        .map((shown) => `${file}${shown.place}: ${shown.fault}: ${JSON.stringify(shown.text)}`),
    );
    expect(wrong).toEqual([]);
  });

  it('every lesson a subject tree lists is listed in one language and its texts are in it', () => {
    const wrong = [...listedLessonLanguages()].flatMap(([file, languages]) => {
      if (!files.includes(file)) return [];
      if (languages.size !== 1) return [`${file}: listed as ${[...languages].join(' and ')}`];
      const language = LESSON_LANGUAGES[[...languages][0]];
      return shownTexts(read(file), language)
        .map((shown) => ({ ...shown, fault: wrongScript(shown.text, shown.language) }))
        .filter((shown) => shown.fault !== undefined)
        .map((shown) => `${file}${shown.place}: ${shown.fault}: ${JSON.stringify(shown.text)}`);
    });
    expect(wrong).toEqual([]);
  });

  it('every lesson a child can open from a subject tree is in that tree’s language', () => {
    const wrong = files
      .filter((file) => file.startsWith('subjects/'))
      .flatMap((tree) => {
        const language = fileLanguage(tree) as Language;
        const wire = WIRE_LANGUAGES[language];
        return openableLessons(tree).flatMap(({ id, listedAs }) => {
          const file = `lessons/${id}.json`;
          const lesson = read(file);
          // French and English share a script: the lesson's own texts say which of them they are in.
          const declared = [...new Set(textLanguages(lesson))].filter((named) => named !== wire);
          return [
            ...(listedAs === wire ? [] : [`${tree}: lesson ${id} listed as ${listedAs}`]),
            ...declared.map((named) => `${tree}: lesson ${id} holds texts in ${named}`),
            ...shownTexts(lesson, language)
              .map((shown) => ({ ...shown, fault: wrongScript(shown.text, shown.language) }))
              .filter((shown) => shown.fault !== undefined)
              .map(
                (shown) => `${tree}: ${file}${shown.place}: ${shown.fault}: ${JSON.stringify(shown.text)}`,
              ),
          ];
        });
      });
    expect(wrong).toEqual([]);
  });

  // Arabic puts the verb before or after its subject, so a sentence may have two right orders; English and
  // French simple sentences have one, beginning with their capitalised word.
  it('every word order a sentence-building exercise accepts is right in its language', () => {
    const wrong = files
      .filter((file) => file.startsWith('lessons/') || file === 'exercises/sentence-building.json')
      .flatMap((file) =>
        sentenceExercises(read(file)).flatMap(({ id, language, words, orders }) => {
          const place = `${file} #${id}`;
          const faults = orders
            .filter(
              (order) =>
                order.length !== words.size ||
                new Set(order).size !== order.length ||
                order.some((word) => !words.has(word)),
            )
            .map((order) => `${place}: ${JSON.stringify(order)} does not use every word once`);
          if (language === 'AR') return faults;
          if (orders.length !== 1) faults.push(`${place}: ${orders.length} orders accepted in ${language}`);
          return [
            ...faults,
            ...orders
              .map((order) => order.map((word) => words.get(word) ?? ''))
              .filter((sentence) => !/^\p{Lu}/u.test(sentence[0] ?? ''))
              .map((sentence) => `${place}: "${sentence.join(' ')}" does not begin the sentence`),
          ];
        }),
      );
    expect(wrong).toEqual([]);
  });

  // French and English share one script, so an English text left in a French file is found by comparing
  // the two files: the same text at the same place is untranslated, unless both languages write it so.
  const SAME_IN_BOTH = new Set([
    '5 min',
    '10 min',
    'Alif, Ba, Ta',
    'Avatars',
    'Collections',
    'Contact',
    'English',
    'Français',
    'France',
    'minutes',
    'Parent',
    'Tha, Jim, Ha',
  ]);
  it('no text of a French file is its English file’s text left untranslated', () => {
    const untranslated = files
      .filter((file) => fileLanguage(file) === 'fr' && files.includes(file.replace(/_fr\.json$/, '_en.json')))
      .flatMap((file) => {
        const english = new Map(
          shownTexts(read(file.replace(/_fr\.json$/, '_en.json')), 'en').map((shown) => [
            shown.place,
            shown.text,
          ]),
        );
        return shownTexts(read(file), 'fr')
          .filter((shown) => /[a-z]{3}/i.test(shown.text) && !SAME_IN_BOTH.has(shown.text))
          .filter((shown) => english.get(shown.place) === shown.text)
          .map((shown) => `${file}${shown.place}: ${JSON.stringify(shown.text)}`);
      });
    expect(untranslated).toEqual([]);
  });
});
