/** The settings screen, opened behind the parental gate from the profile tab. */
export const SETTINGS_SCREEN_ROUTE = '/settings-screen';
/** The credits page of the settings screen. */
export const CREDITS_SCREEN_ROUTE = '/credits-screen';
