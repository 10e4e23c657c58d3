import { type ReactNode, useEffect, useRef } from 'react';
import type { LayoutAlignment } from '../../../../core/common/enums/layout_alignment';
import { crossAxisAlignmentOf } from '../../../../core/common/enums/layout_alignment_extensions';
import { debugLogError } from '../../../../core/logging/debug_log';
import type { AudioController } from '../../../audio/controllers/audio_controller';
import { audioDuration } from '../../../audio/services/functions';
import { isLeftAlignment } from '../../../common/helpers/layout_alignment';
import { AudioButton } from '../audio_button';
import styles from './audio_text.module.css';
import { AudioWaves } from './audio_waves';

/** The word highlighting that follows the audio of a text: started and stopped with it. */
export interface AudioTextHighlighter {
  play(): void;
  stop(): void;
}

export interface AudioTextProps {
  /** The button and the waves appear only with a non-empty audio URL. */
  readonly audioUrl?: string;
  /** The text runs right to left: the waves then fill from the right. */
  readonly isRtl: boolean;
  readonly audioController: AudioController;
  /** Builds the text; without it the waves stand in its place. */
  readonly textBuilder?: () => ReactNode;
  readonly layoutAlignment: LayoutAlignment;
  readonly highlightedRichTextController: AudioTextHighlighter;
  readonly onStarted?: () => void;
}

const flexOf = { start: 'flex-start', end: 'flex-end', center: 'center' } as const;

/** The row's placement of its items: at the end for left and end, centred for center, else at the start. */
function rowJustify(alignment: LayoutAlignment): 'flex-start' | 'flex-end' | 'center' {
  if (alignment === 'left' || alignment === 'end') return 'flex-end';
  if (alignment === 'center') return 'center';
  return 'flex-start';
}

/**
 * Plays the waves' fill from empty to full over the audio's duration, and stops it where it is. The fill
 * runs in the browser's animation engine; React renders the waves once.
 */
class WavesPlayer {
  durationMs: number | undefined;
  private animation: Animation | undefined;
  element: HTMLElement | null = null;

  run(): void {
    const element = this.element;
    if (!element || !this.durationMs) return;
    this.animation?.cancel();
    element.dataset.running = 'true';
    if (typeof element.animate !== 'function') return;
    this.animation = element.animate([{ clipPath: 'inset(0 100% 0 0)' }, { clipPath: 'inset(0 0% 0 0)' }], {
      duration: this.durationMs,
      fill: 'forwards',
    });
    // A cancel (a new play, the view leaving) rejects `finished`; nothing waits for it.
    this.animation.finished.catch(() => {});
  }

  stop(): void {
    this.animation?.pause();
    if (this.element) this.element.dataset.running = 'false';
  }

  dispose(): void {
    this.animation?.cancel();
    this.animation = undefined;
  }
}

/**
 * The body of a speech bubble: the audio button, then the text (highlighted in time with the audio) or,
 * without a text, sound waves that fill while the audio plays. The audio's duration is read once, on the
 * first play, from the file itself, so whatever the shared player plays goes on.
 */
export function AudioText({
  audioUrl,
  isRtl,
  audioController,
  textBuilder,
  layoutAlignment,
  highlightedRichTextController,
  onStarted,
}: AudioTextProps) {
  const waves = useRef(new WavesPlayer());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const player = waves.current;
    return () => {
      mounted.current = false;
      player.dispose();
    };
  }, []);

  const hasAudio = audioUrl !== undefined && audioUrl !== '';
  const onPlayingStarted = () => {
    onStarted?.();
    highlightedRichTextController.play();
    const player = waves.current;
    if (player.durationMs || !audioUrl) {
      player.run();
      return;
    }
    audioDuration(audioUrl)
      .then((seconds) => {
        if (!mounted.current || player.durationMs) return;
        player.durationMs = seconds * 1000;
        player.run();
      })
      .catch(debugLogError);
  };
  const onPlayingCompleted = () => {
    waves.current.stop();
    highlightedRichTextController.stop();
  };

  const leftHand = isLeftAlignment(layoutAlignment);
  const children: ReactNode[] = [];
  if (hasAudio) {
    children.push(
      <span
        key="button"
        className={styles.button}
        style={leftHand ? { marginRight: 10 } : { marginLeft: 10 }}
        data-testid="audio-text-button"
      >
        <AudioButton
          controller={audioController}
          height={28}
          width={30}
          iconSize={16}
          wavesSize={15}
          borderWidth={0}
          hasCheckBox={false}
          state="idle"
          layoutAlignment={layoutAlignment}
          onPlayingStarted={onPlayingStarted}
          onPlayingFinished={onPlayingCompleted}
        />
      </span>,
    );
  }
  if (textBuilder) {
    children.push(
      <span key="text" className={styles.text}>
        {textBuilder()}
      </span>,
    );
  } else if (hasAudio) {
    children.push(
      <span key="waves" className={isRtl ? styles.turned : undefined} data-testid="audio-text-waves">
        <AudioWaves
          progress={0}
          ref={(element) => {
            waves.current.element = element;
          }}
        />
      </span>,
    );
  }
  if (layoutAlignment === 'left') children.reverse();

  return (
    <div className={styles.column} style={{ alignItems: flexOf[crossAxisAlignmentOf(layoutAlignment)] }}>
      <div
        className={styles.row}
        style={{
          justifyContent: rowJustify(layoutAlignment),
          alignItems: textBuilder ? 'flex-start' : 'center',
        }}
        data-testid="audio-text"
      >
        {children}
      </div>
    </div>
  );
}
