import { Audios } from '../../audio/misc/audios';
import { audioPlayersController } from '../../audio/services/audio_players_controller_key';

/** How long the win sound waits after the lesson-finished end screen shows. */
export const END_SCREEN_WIN_DELAY_MS = 500;

/** The sound of an end screen of that kind: the store item's at once, the win after a short delay. */
export function playEndScreenSfx(
  kind: string,
  schedule: (run: () => void, ms: number) => unknown = (run, ms) => setTimeout(run, ms),
): void {
  const play = (path: string) => void audioPlayersController().assetSfxPlayer(path)?.freshPlay();
  if (kind === 'incentiveStoreItem') play(Audios.screenEndIncentiveStoreItem);
  else if (kind === 'currentContentByteFinished')
    schedule(() => play(Audios.endScreenWin), END_SCREEN_WIN_DELAY_MS);
}
