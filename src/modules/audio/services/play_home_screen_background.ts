import { BackgroundMusicPreference } from '../../../core/preferences/settings_preferences';
import { homeScreenBackgroundPlayer } from './background_players';

/** Plays the home-screen background loop from its start when background music is on; returns at once. */
export function playHomeScreenBackgroundIfEnabled(): void {
  if (new BackgroundMusicPreference().getBackgroundMusicIsEnabled()) homeScreenBackgroundPlayer().play();
}
