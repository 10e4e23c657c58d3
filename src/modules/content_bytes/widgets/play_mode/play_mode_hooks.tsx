import { type Ref, useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';
import { debugLogError } from '../../../../core/logging/debug_log';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import type { AppState } from '../../../../store/app_state';
import { loadedAudioEngine } from '../../../audio/audio_engine_loader';
import { Coins, type CoinsHandle } from '../../../coins/widgets/coins';
import { popUntilTreeOrPlayScreenAndRefresh } from '../../../common/services/pop_until_tree_or_play_screen';
import type { ClosingController } from '../../../content_bits/common/closing_controller';
import type { PopUpViewController } from '../../../question_widgets/animations/pop_up/pop_up_view_controller';
import type { ContentByteButtonModel } from '../../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { SkillProgressBar } from '../../../question_widgets/widgets/progress/skill_progress_bar';
import { runQuitFlow } from '../../containers/quit_flow';
import { playContentByteSingleBackgroundIfEnabled } from '../../libraries/background_music';
import type { ContentBitsModel } from '../../models/content_bits';
import styles from './play_mode_hooks.module.css';

/**
 * The lesson music of a play mode: started (when the lesson and the settings want it) as the play mode
 * comes, and the shared battle background player stopped as it goes.
 */
export function useLessonMusic(contentByte: ContentByteButtonModel, content: ContentBitsModel): void {
  const store = useStore<AppState>();
  useEffect(() => {
    try {
      playContentByteSingleBackgroundIfEnabled(store.getState(), contentByte, content).catch(debugLogError);
    } catch (error) {
      debugLogError(error);
    }
    return () => {
      loadedAudioEngine()?.bossBattleBackgroundPlayer().stop().catch(debugLogError);
    };
  }, [store, contentByte, content]);
}

/** A play mode's close control: the quit flow, and on a confirmed quit the way back to the lesson's place. */
export function useExitPressed(closingController: ClosingController): () => void {
  const store = useStore<AppState>();
  const navigator = useNavigator();
  return useCallback(() => {
    runQuitFlow(store, navigator, closingController)
      .then((quit) => {
        if (quit) popUntilTreeOrPlayScreenAndRefresh(navigator, store);
      })
      .catch(debugLogError);
  }, [store, navigator, closingController]);
}

/** A settings read that a missing configuration turns into its fallback. */
export function settingOr<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

/** The lesson's name, for assistive technology; the play mode shows its exercises instead. */
export function LessonTitle({ text }: { text: string | undefined }) {
  return <h1 className={styles.title}>{text ?? ''}</h1>;
}

interface CoinsCounterProps {
  readonly slotRef: Ref<HTMLSpanElement>;
  readonly count: number;
  readonly shown: boolean;
  readonly controller: PopUpViewController;
  /** The coins one right answer earns: each new total counts up over this last step. */
  readonly lastGain?: number;
  /** Reaches the counter's coin, to flip it on a right answer. */
  readonly coinsRef?: Ref<CoinsHandle>;
}

/** The lesson's progress bar with its close control and the coin counter. */
export function ProgressBarWithCoins({
  percent,
  onClose,
  ...coins
}: CoinsCounterProps & { readonly percent: number; readonly onClose: () => void }) {
  return <SkillProgressBar percent={percent} onClose={onClose} coins={<CoinsCounter {...coins} />} />;
}

/**
 * The coin counter of the progress bar: the total counting up beside the Rive coin, popping with the
 * controller; an empty slot (still the coins' flight target) when a correct answer earns nothing.
 */
function CoinsCounter({ slotRef, count, shown, controller, lastGain = 0, coinsRef }: CoinsCounterProps) {
  return (
    <span ref={slotRef} className={styles.coins} data-testid="skill-coins">
      {shown && <Coins ref={coinsRef} total={count} lastGain={lastGain} countController={controller} />}
    </span>
  );
}
