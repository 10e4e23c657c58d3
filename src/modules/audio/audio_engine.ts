// The audio engine as the rest of the app loads it: one chunk of its own, off the start-up road.

export { AudioHandler } from './services/audio_handler';
export { AudioPlayersController } from './services/audio_players_controller';
export { pauseAllAudios, stopAllAudios } from './services/functions';
export {
  backgroundMusicSwitched,
  bossBattleBackgroundPlayer,
  homeScreenBackgroundPlayer,
  oneVsOneBackgroundPlayer,
  playHomeScreenBackgroundIfEnabled,
} from './services/global_players';
