import type { ReactNode } from 'react';
import styles from './pop_in_speech_bubble.module.css';

/** Where the bubble lies relative to its speaker: above it (pointer below) or below it (pointer on top). */
export type SpeechBubbleDirection = 'up' | 'down';

/** The point the bubble grows from: its pointer. */
export const speechBubbleAlignment: Record<SpeechBubbleDirection, string> = {
  up: 'bottom center',
  down: 'top center',
};

export interface PopInSpeechBubbleProps {
  readonly color: string;
  /** The bubble's scale, from 0 (not visible) to 1 (its full size). */
  readonly scale: number;
  readonly direction: SpeechBubbleDirection;
  readonly children: ReactNode;
}

/** A rounded bubble with a small pointer, which grows out of its pointer as `scale` runs from 0 to 1. */
export function PopInSpeechBubble({ color, scale, direction, children }: PopInSpeechBubbleProps) {
  const nip = (
    <span
      className={`${styles.nip} ${direction === 'down' ? styles.nipTop : styles.nipBottom}`}
      style={{ background: color }}
    />
  );
  return (
    <div
      className={styles.bubble}
      data-testid="pop-in-speech-bubble"
      style={{ scale: String(scale), transformOrigin: speechBubbleAlignment[direction] }}
    >
      {direction === 'down' && nip}
      <div className={styles.body} style={{ background: color }}>
        {children}
      </div>
      {direction === 'up' && nip}
    </div>
  );
}
