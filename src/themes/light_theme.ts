/** The app's light theme: the page colour and the palette the shared views draw with. */
export interface AppTheme {
  readonly primaryColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly textColor: string;
  readonly fontFamily: string;
}

export const scaffoldBackgroundColor = '#f0f9fc';

export const lightTheme: AppTheme = {
  primaryColor: '#39b54a',
  scaffoldBackgroundColor,
  textColor: '#1d2a33',
  fontFamily: 'sans-serif',
};

/** The theme with its text font replaced (the root view sets the interface language's font). */
export function withFontFamily(theme: AppTheme, fontFamily: string): AppTheme {
  return { ...theme, fontFamily };
}
