import { analyticsEventsSendingTimezones } from '../analytics_config';
import { settings } from '../app_config';
import { deviceTimeZone, matchesTimeZonePrefix, type TimeZoneSource } from '../time_zone_rule';

// Each accessor reads the settings of the locator's app configuration at the moment of the call.

export const playSfx = (): boolean => settings().playSfx;
export const showAvatarCustomizationScreen = (): boolean => settings().showAvatarCustomizationScreen;
export const showSquaredMainTextImageIfAspectIsOne = (): boolean =>
  settings().showSquaredMainTextImageIfAspectIsOne;
export const showChatWithUsInSettingsTab = (): boolean => settings().showChatWithUsInSettingsTab;
export const showFloatingCircularAnimation = (): boolean => settings().showFloatingCircularAnimation;
export const hideSpeechMarksIfIndicesProducedCutOffTokens = (): boolean =>
  settings().hideSpeechMarksIfIndicesProducedCutOffTokens;

/** The platforms, by wire name, on which back leaves a pushed server page; a fresh list. */
export function backNavigationPlatforms(): string[] {
  return [...settings().backNavigationPlatforms];
}

/** The ages for which themes are active; a fresh list. */
export function showThemesForAges(): number[] {
  return [...settings().showThemesForAges];
}

/** The rates the main text's playback-rate button offers; a fresh list. */
export function mainTextPlaybackRates(): number[] {
  return [...settings().mainTextPlaybackRates];
}

/** The playback-rate button is offered for more than one rate, or for a single rate other than 1. */
export function playbackRateEnabled(): boolean {
  const rates = settings().mainTextPlaybackRates;
  if (rates.length > 1) return true;
  if (rates.length === 1) return rates[0] !== 1;
  return false;
}

/**
 * The analytics time-zone gate: true when the device's time zone starts with one of the configured
 * entries; false for an empty list. A failed time-zone query fails the gate.
 */
export async function shouldSendAnalyticsEvents(timeZone: TimeZoneSource = deviceTimeZone): Promise<boolean> {
  const zone = await timeZone();
  return matchesTimeZonePrefix(zone, analyticsEventsSendingTimezones());
}
