import { readFileSync } from 'node:fs';

// Accessible names the interface gives in its own words (each through the interface's translation files):
// the tests find the controls by them, in the language a road runs in.

export type InterfaceLanguage = 'ar' | 'en' | 'fr';

type Texts = Record<string, unknown>;
const cache = new Map<InterfaceLanguage, Texts>();
const texts = (lang: InterfaceLanguage): Texts => {
  let found = cache.get(lang);
  if (!found) {
    found = JSON.parse(readFileSync(`public/assets/i18n/${lang}.json`, 'utf8')) as Texts;
    cache.set(lang, found);
  }
  return found;
};

/** The interface text of a dotted key ("a11y.lever") in a language. */
export function interfaceText(lang: InterfaceLanguage, key: string): string {
  const value = key
    .split('.')
    .reduce<unknown>((node, part) => (node as Texts | undefined)?.[part], texts(lang));
  if (typeof value !== 'string') throw new Error(`No interface text "${key}" in ${lang}.`);
  return value;
}

/** The name a sample avatar's tile is read by: the interface's word for it. */
export const avatarName = (lang: InterfaceLanguage, name: string): string =>
  interfaceText(lang, `avatar-names.${name}`);

/** A key's text in whichever interface language the page is in, for steps that do not know it. */
export function inAnyLanguage(key: string): RegExp {
  const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const all = (['ar', 'en', 'fr'] as const).map((lang) => literal(interfaceText(lang, key)));
  return new RegExp(`^(${all.join('|')})$`);
}
