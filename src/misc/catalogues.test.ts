/*
 * Holds the catalogues of pictures, fonts and colours to fixed values and to the files they stand
 * for. Some tests compare a lookup with a literal; others read the disk, so that a picture path
 * without a file, or a style sheet that differs from the theme object, fails here. The theme is
 * thus written in two places, and a change to one has to be made in the other.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseToColor } from '../core/extensions/string_extensions';
import { LipSyncSentencesModelDef } from '../modules/cachers/lip_sync_cache';
import {
  lightTheme,
  scaffoldBackgroundColor,
  themeCssVariables,
  withFontFamily,
} from '../themes/light_theme';
import { applyFontFamily, FontFamilies, fontStack } from './font_families';
import { createAssetImage, Images } from './images';
import {
  backgroundColor,
  backgroundPalette,
  borderRadius,
  darkerPallette,
  PalletteColor,
  pallette,
  palletteColorText,
  radiusCircularLargeBottoms,
} from './ui_constants';

describe('catalogues', () => {
  it('names every picture below "assets/"', () => {
    expect(Images.play2.assetPath).toBe('assets/images/tabs/play-02.png');
    expect(Images.winningThrone.assetPath).toBe('assets/images/tabs/winning-thorn-01.png');
    expect(Images.pathwayPlants.map((image) => image.assetPath)).toEqual([
      'assets/images/pathway-plants/type1-01.png',
      'assets/images/pathway-plants/type2-01.png',
    ]);
    // Counts the catalogue's entries, where a list such as `pathwayPlants` is one, so adding or
    // removing an entry means changing this number.
    expect(Object.keys(Images)).toHaveLength(55);
    expect(createAssetImage('x.png')).toEqual({ assetPath: 'assets/x.png' });
  });

  it('has a packaged file behind every picture, and every encouragement file', () => {
    // Entries are single pictures or lists of them; both are brought to one flat list.
    const paths = Object.values(Images).flatMap((entry) => (Array.isArray(entry) ? entry : [entry]));
    // The paths are relative to the working directory, so the tests have to run from the folder
    // that holds `public`. Collecting the missing paths makes a failure name all of them at once.
    const missing = paths
      .map((image: { assetPath: string }) => image.assetPath)
      .filter((path) => !existsSync(join('public', path)));
    expect(missing).toEqual([]);
    for (const suffix of ['ar', 'en', 'fr']) {
      const file = join('public/assets/data/lip_sync/encouragement', `encouragement_${suffix}.json`);
      // When the file gives no model or no sentences, the chain yields undefined, which fails the
      // comparison just as an empty list does.
      expect(
        LipSyncSentencesModelDef.fromJson(readFileSync(file, 'utf8'))?.sentences?.length,
      ).toBeGreaterThan(0);
    }
  });

  // "Arial" is not in the factor table and null names no family; both keep the size as it is.
  it.each([
    ['Lateef', 1.3],
    ['Muna', 1.1],
    ['Janna', 1.0],
    ['Arial', 1.0],
    [null, 1.0],
  ])('the size factor of %j is %s', (family, factor) => {
    expect(FontFamilies.fontSizeFactor(family)).toBe(factor);
  });

  it.each([
    ['Muna', "Muna, 'Tajawal', 'Cairo', sans-serif"],
    ['ArialRounded', "ArialRounded, 'Varela Round', 'Cairo', sans-serif"],
    ['KronaOne', "KronaOne, 'Krona One', 'Cairo', sans-serif"],
    ['Janna', "Janna, 'Cairo', sans-serif"],
    ['Some Face', "'Some Face', 'Cairo', sans-serif"],
  ])('the stack of %s ends in its packaged stand-in, Cairo and sans-serif', (family, stack) => {
    expect(fontStack(family)).toBe(stack);
  });

  it('applyFontFamily scales the size by the family and draws in its stack', () => {
    // Lateef's factor is 1.3, so 20 becomes 26; the weight is carried over untouched.
    expect(applyFontFamily({ fontSize: 20, fontWeight: 700 }, 'Lateef')).toEqual({
      fontSize: 26,
      fontWeight: 700,
      fontFamily: "Lateef, 'Cairo', sans-serif",
    });
  });

  // The palettes do not cover the same names: yellow is absent from the darker one, and a lookup
  // there gives undefined, which callers have to expect.
  it.each([
    [pallette, PalletteColor.red, '#fbd7d4'],
    [pallette, PalletteColor.pink, '#ff547c'],
    [pallette, PalletteColor.brown, undefined],
    [darkerPallette, PalletteColor.yellow, undefined],
    [darkerPallette, PalletteColor.red, '#f44336'],
    [backgroundPalette, PalletteColor.green, '#dbf1eb'],
    [backgroundPalette, PalletteColor.orange, undefined],
  ])('a palette lookup gives %s', (palette, name, expected) => {
    expect((palette as Partial<Record<PalletteColor, string>>)[name]).toBe(expected);
  });

  it('keeps the fixed colours and radii', () => {
    expect(palletteColorText(PalletteColor.blue)).toBe('PalletteColor.blue');
    expect(backgroundColor).toBe(parseToColor('#e76f51'));
    expect(scaffoldBackgroundColor).toBe(parseToColor('#f0f9fc'));
    expect(borderRadius(radiusCircularLargeBottoms())).toBe('0px 0px 30px 30px');
  });
});

describe('light theme', () => {
  it('gives the theme and palettes as CSS custom properties', () => {
    const variables = themeCssVariables(lightTheme);
    // Theme colours come out with their alpha as two more digits (`ff` is opaque), while the
    // palette colours below keep six.
    expect(variables['--kiru-scaffold-background']).toBe('#f0f9fcff');
    expect(variables['--kiru-pallette-pink']).toBe('#ff547c');
    expect(variables['--kiru-darker-pallette-brown']).toBe('#956d59');
    expect(variables['--kiru-text-display-large-size']).toBe('112px');
    expect(variables['--kiru-text-body-small-color']).toBe('#000000ff');
    // Tests for the key itself, as a property present with an undefined value would pass a plain
    // lookup.
    expect('--kiru-darker-pallette-yellow' in variables).toBe(false);
  });

  it('declares the same custom properties in the style sheet', () => {
    const lightThemeCss = readFileSync(join(__dirname, '..', 'themes', 'light_theme.css'), 'utf8');
    // Each match gives a name and the text up to the semicolon, so `--kiru-pallette-pink:
    // #ff547c;` becomes one entry. A name declared twice keeps its last value.
    const declared = Object.fromEntries(
      [...lightThemeCss.matchAll(/(--kiru-[\w-]+):\s*([^;]+);/g)].map((match) => [match[1], match[2].trim()]),
    );
    // Equality works both ways: a property missing from the sheet fails, and so does one the theme
    // does not make.
    expect(declared).toEqual(themeCssVariables(lightTheme));
  });

  it('replaces the font of every text role with the language font', () => {
    const theme = withFontFamily(lightTheme, 'Cairo');
    expect(theme.fontFamily).toBe('Cairo');
    // The set folds equal fonts into one, so a single role left with another font would add a
    // second member and fail.
    expect(new Set(Object.values(theme.textTheme).map((role) => role.fontFamily))).toEqual(
      new Set(['Cairo']),
    );
    // The shared theme must keep its own fonts; `withFontFamily` makes a changed copy.
    expect(lightTheme.textTheme.bodyLarge.fontFamily).toBe("BungeeHairline, 'Cairo', sans-serif");
  });
});
