/*
 * Checks the theme data under public by following its references: a kind's file names
 * environments, and an environment names pictures. Directory listings supply the it.each rows
 * while the tests are being collected, so a newly added file gets its cases without a change here.
 * Editing the data alone can therefore make these tests fail.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { encodedImageUrl } from '../../core/common/helpers/url_fields';
import { ContentBitTypeDef } from '../content_bits/content_bit_type';
import { ThemeEnvironmentModelDef } from './models/theme_environment';
import { ThemeListModelDef } from './models/theme_list';

// The packaged theme files read with the app's records, and everything they name is packaged too.
const publicDir = join(__dirname, '..', '..', '..', 'public');
const themesDir = join(publicDir, 'assets/data/themes');
const read = (path: string) => readFileSync(path, 'utf8');

describe('packaged themes', () => {
  const kinds = readdirSync(join(themesDir, 'content_bits'));

  it.each(kinds)('%s names an exercise kind, and its enabled themes name packaged environments', (file) => {
    expect(ContentBitTypeDef.read(file.replace(/\.json$/, ''))).not.toBe('unknown');
    const list = ThemeListModelDef.fromJson(read(join(themesDir, 'content_bits', file)));
    // Themes of type noEnvironment are left out because the app never opens an environment file
    // for them.
    const enabled = list.themes.filter((theme) => theme.enabled && theme.type === 'default_');
    // Without this, a file with no usable theme would pass, as the loop below would have nothing
    // to check.
    expect(enabled.length).toBeGreaterThan(0);
    for (const theme of enabled) {
      expect(existsSync(join(themesDir, 'theme_environments', `${theme.themeEnvironment}.json`))).toBe(true);
    }
  });

  it.each(readdirSync(join(themesDir, 'theme_environments')))('%s draws only packaged pictures', (file) => {
    const environment = ThemeEnvironmentModelDef.fromJson(read(join(themesDir, 'theme_environments', file)));
    const pictures = [
      environment.background,
      environment.answersPanel,
      ...Object.values(environment.answers),
    ].map((media) => encodedImageUrl(media));
    expect(Object.keys(environment.answers)).toContain('idle');
    for (const url of pictures) {
      // Runs before the file check so that a picture without a url fails here. The url starts with
      // a slash, and join still places it below publicDir.
      expect(url).toMatch(/^\/assets\/images\/themes\//);
      expect(existsSync(join(publicDir, url as string))).toBe(true);
    }
  });

  // After a wrong pick the right answer is drawn "missed": the child is shown it in the frame of a right one.
  it.each(readdirSync(join(themesDir, 'theme_environments')))(
    '%s frames a missed answer as a right one',
    (file) => {
      const environment = ThemeEnvironmentModelDef.fromJson(
        read(join(themesDir, 'theme_environments', file)),
      );
      const frame = (state: 'correct' | 'missed' | 'incorrect') => {
        const picture = read(join(publicDir, encodedImageUrl(environment.answers[state]) as string));
        // Takes the colour of the first rect with a six-digit hex stroke, or undefined when there
        // is none.
        return /<rect [^>]*stroke="(#[0-9a-f]{6})"/i.exec(picture)?.[1];
      };
      // Must hold before the comparison below, since two pictures without a frame would both give
      // undefined and count as equal.
      expect(frame('correct')).toMatch(/^#/);
      expect(frame('missed')).toBe(frame('correct'));
      expect(frame('missed')).not.toBe(frame('incorrect'));
    },
  );
});
