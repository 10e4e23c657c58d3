import type { CSSProperties } from 'react';
import {
  backgroundPalette,
  darkerPallette,
  PalletteColor,
  pallette,
  textGrey,
  textPallette,
} from '../misc/ui_constants';

/** One text role of the theme. */
export interface TextRole {
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly lineHeight?: number;
  /** Whether the role takes what it does not set from the text around it. */
  readonly inherit: boolean;
  readonly fontFamily?: string;
}

export type TextRoleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge';

/** The app's light theme: the page colour, the text roles and the few component settings screens rely on. */
export interface AppTheme {
  readonly primaryColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly textColor: string;
  readonly fontFamily: string;
  readonly textTheme: Readonly<Record<TextRoleName, TextRole>>;
  readonly tabBar: { readonly unselectedLabelColor: string; readonly unselectedLabelStyle: TextRole };
  readonly inputDecoration: { readonly fillColor: string; readonly hintStyle: TextRole };
}

/** The colour behind every page (and the user-info bar): "#f0f9fc", opaque. */
export const scaffoldBackgroundColor = '#f0f9fcff';

const black = '#000000ff';
const grey = textGrey;
// The theme holds font stacks of packaged faces behind the named family (written out, so the start-up
// loads no font catalogue for them): a family named alone that the app does not ship draws in a serif face.
const appFont = "Janna, 'Cairo', sans-serif";

const role = (color: string, fontSize: number, other: Partial<TextRole> = {}): TextRole =>
  Object.freeze({ color, fontSize, inherit: true, fontFamily: appFont, ...other });

export const lightTheme: AppTheme = Object.freeze({
  primaryColor: darkerPallette.green,
  scaffoldBackgroundColor,
  textColor: black,
  fontFamily: appFont,
  textTheme: Object.freeze({
    displayLarge: role(grey, 112, { inherit: false }),
    displayMedium: role(grey, 46, { inherit: false }),
    displaySmall: role(grey, 20, { fontWeight: 400 }),
    headlineMedium: role(grey, 17, { lineHeight: 1.5 }),
    headlineSmall: role(grey, 15),
    titleLarge: role(grey, 13),
    titleMedium: role(grey, 20, { fontWeight: 700 }),
    titleSmall: role(grey, 14, { fontWeight: 700, inherit: false }),
    bodyLarge: role(grey, 15, { fontWeight: 700, fontFamily: "BungeeHairline, 'Cairo', sans-serif" }),
    bodyMedium: role(grey, 14, { inherit: false }),
    bodySmall: role(black, 24, { fontWeight: 700 }),
    labelLarge: role(grey, 17, { fontWeight: 700 }),
  }),
  tabBar: Object.freeze({
    unselectedLabelColor: grey,
    unselectedLabelStyle: role(grey, 20, { fontWeight: 700 }),
  }),
  inputDecoration: Object.freeze({
    fillColor: '#e0e0e0ff',
    hintStyle: role('#bdbdbdff', 20, { fontWeight: 400, lineHeight: 1.0 }),
  }),
});

/** The theme with its text font replaced (the root view sets the interface language's font). */
export function withFontFamily(theme: AppTheme, fontFamily: string): AppTheme {
  const textTheme = Object.fromEntries(
    Object.entries(theme.textTheme).map(([name, value]) => [name, { ...value, fontFamily }]),
  ) as AppTheme['textTheme'];
  return { ...theme, fontFamily, textTheme };
}

/** A text role as a CSS style. */
export function textRoleStyle(textRole: TextRole): CSSProperties {
  return {
    color: textRole.color,
    fontSize: textRole.fontSize,
    fontWeight: textRole.fontWeight,
    lineHeight: textRole.lineHeight,
    fontFamily: textRole.fontFamily,
  };
}

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/**
 * The theme and the palettes as CSS custom properties: "--kiru-primary", "--kiru-pallette-pink",
 * "--kiru-text-title-medium-size" and so on. `light_theme.css` declares exactly these on the document's
 * root (a static style sheet, so the start-up script does not carry them); the interface font is set as
 * "--kiru-font-family" by the root view, since it follows the language.
 */
export function themeCssVariables(theme: AppTheme): Record<`--${string}`, string> {
  const variables: Record<`--${string}`, string> = {
    '--kiru-primary': theme.primaryColor,
    '--kiru-scaffold-background': theme.scaffoldBackgroundColor,
    '--kiru-text': theme.textColor,
    '--kiru-tab-bar-unselected': theme.tabBar.unselectedLabelColor,
    '--kiru-input-fill': theme.inputDecoration.fillColor,
    '--kiru-input-hint': theme.inputDecoration.hintStyle.color,
    '--kiru-text-grey': textGrey,
  };
  for (const [name, value] of Object.entries(theme.textTheme)) {
    variables[`--kiru-text-${kebab(name)}-color`] = value.color;
    variables[`--kiru-text-${kebab(name)}-size`] = `${value.fontSize}px`;
  }
  const palettes = {
    pallette,
    'darker-pallette': darkerPallette,
    'background-palette': backgroundPalette,
    'text-pallette': textPallette,
  };
  for (const [paletteName, palette] of Object.entries(palettes)) {
    for (const color of Object.values(PalletteColor)) {
      const value = (palette as Partial<Record<PalletteColor, string>>)[color];
      if (value !== undefined) variables[`--kiru-${paletteName}-${color}`] = value;
    }
  }
  return variables;
}
