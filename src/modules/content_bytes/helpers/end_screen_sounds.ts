import { Audios } from '../../audio/misc/audios';
import { audioPlayersController } from '../../audio/services/audio_players_controller_key';
import { playAndForget } from '../../audio/services/functions';

/** How long the win sound waits after the lesson-finished end screen shows. */
export const END_SCREEN_WIN_DELAY_MS = 500;

/** Runs `run` after `ms`; gives what stops it. */
export type Schedule = (run: () => void, ms: number) => () => void;

const timeout: Schedule = (run, ms) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

/**
 * The sound of an end screen of that kind: the store item's at once, the win after a short delay. Gives
 * what stops a sound still to come, for a screen that goes before it.
 */
export function playEndScreenSfx(kind: string, schedule: Schedule = timeout): () => void {
  const play = (path: string) => playAndForget(audioPlayersController().assetSfxPlayer(path));
  if (kind === 'incentiveStoreItem') play(Audios.screenEndIncentiveStoreItem);
  else if (kind === 'currentContentByteFinished')
    return schedule(() => play(Audios.endScreenWin), END_SCREEN_WIN_DELAY_MS);
  return () => {};
}
