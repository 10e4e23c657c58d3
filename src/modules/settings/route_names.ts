/** The settings screen, opened behind the parental gate from the profile tab. */
export const SETTINGS_SCREEN_ROUTE = '/settings';
