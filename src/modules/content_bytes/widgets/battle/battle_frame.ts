import { useCallback, useEffect, useRef } from 'react';
import { contentByteTypeWireName } from '../../../../core/common/enums/content_byte_type';
import { getIt } from '../../../../core/ioc/locator';
import { debugLogError } from '../../../../core/logging/debug_log';
import type { Navigator } from '../../../../core/navigation/navigator';
import type { MiddlewareStore } from '../../../../core/store';
import type { AppState } from '../../../../store/app_state';
import { loadedAudioEngine } from '../../../audio/audio_engine_loader';
import { type AudioSfxPlayer, activeSfxPlayer } from '../../../audio/players/audio_player';
import { AudioPlayersControllerKey } from '../../../audio/services/audio_players_controller_key';
import { playAndForget } from '../../../audio/services/functions';
import { popUntilTreeOrPlayScreenAndRefresh } from '../../../common/services/pop_until_tree_or_play_screen';
import type { ClosingController } from '../../../content_bits/common/closing_controller';
import type { ContentByteButtonModel } from '../../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import {
  endScreens,
  shouldShowSpecialEndScreen,
  shouldShowSpecialStartScreen,
  startScreens,
} from '../../../special_byte_screens/configs/special_byte_screens_config';
import type { SpecialByteScreenBattleStartModel } from '../../../special_byte_screens/models/special_byte_screen_battle_start_model';
import type { SpecialByteScreenWinnerModel } from '../../../special_byte_screens/models/special_byte_screen_winner_model';
import { runQuitFlow } from '../../containers/quit_flow';
import { dispatchLeaveContentByteAction } from '../../helpers/actions_dispatching';
import { playContentByteBattleBackgroundIfEnabled } from '../../libraries/background_music';
import type { ContentBitsModel } from '../../models/content_bits';

type Store = Pick<MiddlewareStore<AppState>, 'getState' | 'dispatch'>;
export type BattleKind = 'bossBattle' | 'oneVsOne';

/** A configuration read; a configuration not loaded (a view drawn alone) counts as none. */
function configured<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

/**
 * The battle's start: whether a start screen is configured for the kind, and its battle-start payload (none
 * when the entry is of another kind, which shows an empty view and never starts play).
 */
export function battleStartScreen(kind: BattleKind): {
  readonly shown: boolean;
  readonly screen?: SpecialByteScreenBattleStartModel;
} {
  if (!configured(() => shouldShowSpecialStartScreen(kind), false)) return { shown: false };
  const union = configured(() => startScreens(), {})[contentByteTypeWireName(kind)]?.union;
  return { shown: true, screen: union?.kind === 'battleStart' ? union.value : undefined };
}

/** The winner screen configured for the kind's end, or none (nor for an entry of another kind). */
export function battleWinnerScreen(kind: BattleKind): SpecialByteScreenWinnerModel | undefined {
  if (!configured(() => shouldShowSpecialEndScreen(kind), false)) return undefined;
  const union = configured(() => endScreens(), {})[contentByteTypeWireName(kind)]?.union;
  return union?.kind === 'winner' ? union.value : undefined;
}

/** Plays a packaged effect from its start; nothing while sound effects are off. */
export function playBattleSfx(path: string): void {
  if (!getIt.isRegistered(AudioPlayersControllerKey)) return;
  playAndForget(getIt.get(AudioPlayersControllerKey).assetSfxPlayer(path));
}

/** Plays a sound of any source (a web address or a packaged path) from its start; gives its player. */
export function playAnySourceSfx(source: string): AudioSfxPlayer | undefined {
  if (!getIt.isRegistered(AudioPlayersControllerKey)) return undefined;
  const player = getIt.get(AudioPlayersControllerKey).unknownSourceSfxPlayer(source);
  playAndForget(player);
  return player;
}

/**
 * Stops the player's sound when it is the one the shared output holds: every player stops that output,
 * so a player whose sound has given way must not cut off the sound that took its place.
 */
export function stopIfPlaying(player: AudioSfxPlayer | undefined): void {
  if (player && activeSfxPlayer() === player) player.stop().catch(debugLogError);
}

/**
 * The battle music: `start` plays a battle track once (when the lesson allows music), never after the
 * battle has gone; leaving stops the track it started and the shared battle player, when one of them is
 * what plays (the end's sounds that followed them keep playing).
 */
export function useBattleMusic(
  store: Store,
  contentByte: ContentByteButtonModel,
  content: ContentBitsModel,
): () => void {
  const player = useRef<AudioSfxPlayer>(undefined);
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      stopIfPlaying(player.current);
      stopIfPlaying(loadedAudioEngine()?.bossBattleBackgroundPlayer());
    };
  }, []);
  return useCallback(() => {
    if (gone.current || player.current || !getIt.isRegistered(AudioPlayersControllerKey)) return;
    try {
      const music = playContentByteBattleBackgroundIfEnabled(store.getState(), contentByte, content);
      player.current = music.player;
      music.started.catch(debugLogError);
    } catch (error) {
      debugLogError(error);
    }
  }, [store, contentByte, content]);
}

/**
 * The battle's close button: the quit flow with its dialog (the battle's timers held meanwhile when it
 * gives `pause`/`resume`), and on a yes the way back to the lesson's places.
 */
export function battleExit(
  store: Store,
  navigator: Navigator,
  closingController: ClosingController,
  hold: { pause(): void; resume(): void } = { pause() {}, resume() {} },
): void {
  hold.pause();
  runQuitFlow(store, navigator, closingController)
    .then((quit) => {
      if (quit) popUntilTreeOrPlayScreenAndRefresh(navigator, store);
      else hold.resume();
    })
    .catch(debugLogError);
}

/**
 * Leaving from the start screen: the lesson is left (its sounds stop, the home music resumes) and only the
 * dismissal is reported ("battle-start-screen-dismissed"), no quit; the start screen's return button has
 * closed the page.
 */
export function leaveFromStartScreen(store: Store, onDismissed: () => void): void {
  dispatchLeaveContentByteAction(store);
  onDismissed();
}
