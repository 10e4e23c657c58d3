// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { defaultContentDir } from './config';
import { ageGroups } from './routes/account_fields';
import type { ScreenLanguage } from './routes/languages';

// The French the app and the sample backend write: a no-break space (U+00A0, or the narrow U+202F) before
// ? ! : ; and », and after «, so that a mark never wraps alone onto a line; the parent addressed with
// "vous" throughout the sign-up; and the age groups with their unit in every language.

const ASSETS = join(__dirname, '..', 'public', 'assets');
const APP_FRENCH = join(ASSETS, 'i18n', 'fr.json');

function contentFiles(dir = defaultContentDir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return contentFiles(path);
    return name.endsWith('.json') ? [relative(defaultContentDir, path)] : [];
  });
}
const read = (file: string): unknown => JSON.parse(readFileSync(join(defaultContentDir, file), 'utf8'));

/** Every JSON file the app ships under its packaged assets, relative to them. */
function assetFiles(dir = ASSETS): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return assetFiles(path);
    return name.endsWith('.json') ? [relative(ASSETS, path)] : [];
  });
}
const readAsset = (file: string): unknown => JSON.parse(readFileSync(join(ASSETS, file), 'utf8'));

/** Keys whose values are addresses, names or switches, never shown as text. */
const notShown = (key: string) => /^(href|uuid|type|name|source|id)$|_(url|color|id|type)$/.test(key);

/** The shown strings of a JSON value, each with its place. */
function strings(json: unknown, place = ''): { place: string; text: string }[] {
  if (typeof json === 'string') return [{ place, text: json }];
  if (Array.isArray(json)) return json.flatMap((item, index) => strings(item, `${place}[${index}]`));
  if (json === null || typeof json !== 'object') return [];
  return Object.entries(json)
    .filter(([key]) => !notShown(key))
    .flatMap(([key, value]) => strings(value, `${place}.${key}`));
}

/** The French strings of a content file: all of a "_fr" file, else those under "fr" keys or of a French text. */
function frenchStrings(json: unknown, whole: boolean, place = ''): { place: string; text: string }[] {
  if (whole) return strings(json, place);
  if (Array.isArray(json))
    return json.flatMap((item, index) => frenchStrings(item, false, `${place}[${index}]`));
  if (json === null || typeof json !== 'object') return [];
  const record = json as Record<string, unknown>;
  if (record.language === 'FR' && typeof record.text === 'string') {
    return [{ place: `${place}.text`, text: record.text }];
  }
  return Object.entries(record).flatMap(([key, value]) =>
    key === 'fr' ? strings(value, `${place}.fr`) : frenchStrings(value, false, `${place}.${key}`),
  );
}

const NO_BREAK = '[\\u00a0\\u202f]';
/** A mark that French spaces from the word before without a no-break space, or a « without one after. */
const LOOSE_MARK = new RegExp(`(?<!${NO_BREAK}|[?!:;»])[?!:;»]|«(?!${NO_BREAK})`, 'u');

/** Where a French text lets a mark wrap alone, leaving out addresses, placeholders and markup. */
function looseMark(text: string): boolean {
  const words = text
    .replace(/<[^>]*>/g, '')
    .replace(/\{\{[^}]*\}\}/g, 'x')
    .replace(/https?:\/\/\S+/g, '')
    .replace(/[\w.+-]+@[\w-]+(\.[\w-]+)+/g, '')
    .replace(/\d:\d/g, '');
  return LOOSE_MARK.test(words);
}

/**
 * The French the app ships, each string with its file: the whole of every French file of its assets (the
 * translations, "_fr" screens, sentences and flows) and the French texts of each app configuration.
 */
function shippedFrench(only: (file: string) => boolean = () => true): { place: string; text: string }[] {
  return assetFiles()
    .filter(only)
    .flatMap((file) => {
      if (/(^|[/_])fr\.json$/.test(file)) return strings(readAsset(file), file);
      if (file.startsWith('apps/')) {
        const locales = (readAsset(file) as { locales?: Record<string, unknown> }).locales;
        return strings(locales?.fr, `${file}.locales.fr`);
      }
      return [];
    });
}

const frenchTexts = (): { place: string; text: string }[] => [
  ...shippedFrench(),
  ...contentFiles()
    // The subject trees are checked with their own content.
    .filter((file) => !file.startsWith('subjects/'))
    .flatMap((file) => frenchStrings(read(file), file.endsWith('_fr.json'), file)),
];

describe('French texts', () => {
  it.each<[string, boolean]>([
    ['Quand la lune brille-t-elle ?', true],
    ['Bravo!', true],
    ['« Bonjour »', true],
    ['Quand la lune brille-t-elle\u00a0?', false],
    ['Prix\u202f: {{count}} joyaux', false],
    ['«\u00a0Bonjour\u00a0»', false],
    ['Vraiment\u00a0?!', false],
    ['Va sur https://kiru.app/help à 10:30.', false],
  ])('"%s" lets a mark wrap alone: %s', (text, loose) => {
    expect(looseMark(text)).toBe(loose);
  });

  it('put a no-break space before ? ! : ; and », and after «, in every French file the app ships and the sample content', () => {
    const texts = frenchTexts();
    expect(texts.length).toBeGreaterThan(300);
    // The app's own files are among them, its screens and configuration beside its translations.
    const files = new Set(texts.map(({ place }) => place.split('.json')[0]));
    for (const file of ['i18n/fr', 'apps/kiru', 'data/kiru/chat_with_us/chat_with_us_fr'])
      expect(files).toContain(file);
    expect(
      texts
        .filter(({ text }) => looseMark(text))
        .map(({ place, text }) => `${place}: ${JSON.stringify(text)}`),
    ).toEqual([]);
  });

  // The sign-up speaks to the parent; "tu" is for the child, in the lessons.
  const TU =
    /\b(tu|toi|ton|ta|tes|te)\b|\bt[’']|\b(Choisis|Saisis|Vérifie|Écris|Appuie|Entre|Ajoute|Garde|Fais)\b/u;
  // The app's own screens for the parent: the contact and chat cards, the on-boarding's music choice, the
  // subjects' details, the private teacher's offer, the app's description in the settings.
  const PARENT_SCREENS =
    /^(data\/common\/subscribed_users_contact|data\/[^/]+\/(chat_with_us|onboarding_flow|private_teacher)|data\/subjects_details\/screens|apps)\//;
  it('address the parent as "vous" on every screen the app ships for the parent', () => {
    const texts = shippedFrench((file) => PARENT_SCREENS.test(file));
    expect(new Set(texts.map(({ place }) => place.split('/').slice(0, 3).join('/'))).size).toBeGreaterThan(5);
    expect(texts.filter(({ text }) => TU.test(text)).map(({ place, text }) => `${place}: ${text}`)).toEqual(
      [],
    );
  });

  it('address the parent as "vous" throughout the sign-up and the child’s adding', () => {
    const wizard = [
      'screens/sign_up_flow_fr.json',
      'screens/add_child_flow_fr.json',
      'screens/avatars_fr.json',
    ];
    const app = JSON.parse(readFileSync(APP_FRENCH, 'utf8')) as Record<string, unknown> & {
      a11y: Record<string, string>;
    };
    const appTexts = [
      'name-title',
      'name-subtitle',
      'name-field-hint',
      'validation-error-title',
      'signing-disabled-button-clicked',
      'sign-in-later-dialogue',
      'parental-gate-subtitle',
      'parental-incorrect-number',
    ].map((key) => ({ place: `fr.json.${key}`, text: app[key] as string }));
    const texts = [
      ...wizard.flatMap((file) => strings(read(file), file)),
      ...appTexts,
      { place: 'fr.json.a11y.choose-language', text: app.a11y['choose-language'] },
    ];
    expect(texts.filter(({ text }) => TU.test(text)).map(({ place, text }) => `${place}: ${text}`)).toEqual(
      [],
    );
  });
});

describe('French words that fit every case', () => {
  const app = JSON.parse(readFileSync(APP_FRENCH, 'utf8')) as Record<string, string>;

  // The store's buttons stand beside items of either gender ("Chapeau étoile", "Ami banane", "Étoile").
  it.each(['get-this-item', 'i-got-this-item'])(
    'the store button "%s" names no item by a gendered pronoun',
    (key) => {
      expect(app[key]).toBeTruthy();
      expect(app[key]).not.toMatch(/\b(la|le|les)\b/iu);
    },
  );

  it('the music choice names the settings as the settings screen is called', () => {
    const screen = readAsset('data/kiru/onboarding_flow/music_modes_fr.json') as {
      subtitle: { text: string };
    };
    expect(screen.subtitle.text.toLowerCase()).toContain(app.Settings.toLowerCase());
    expect(screen.subtitle.text).not.toMatch(/réglages/iu);
  });
});

describe('the age groups', () => {
  it.each<[ScreenLanguage, string]>([
    ['ar', '٣-٤ سنوات'],
    ['en', '3-4 years'],
    ['fr', '3-4 ans'],
  ])('read with their unit in %s, as the sign-up and the child’s adding list them', (language, first) => {
    expect(ageGroups(language)[0]?.text).toBe(first);
    for (const flow of ['sign_up_flow', 'add_child_flow']) {
      const { screens } = read(`screens/${flow}_${language}.json`) as {
        screens: { type: string; age_groups?: { id: number; text: string }[] }[];
      };
      const listed = screens.find((screen) => screen.type === 'age_groups_list')?.age_groups ?? [];
      expect(listed.map(({ id, text }) => ({ id, text }))).toEqual(
        ageGroups(language).map(({ id, text }) => ({ id, text })),
      );
    }
  });
});
