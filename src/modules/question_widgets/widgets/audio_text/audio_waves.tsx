import { forwardRef } from 'react';
import styles from './audio_text.module.css';

const WAVE_HEIGHTS = [7.9, 15.8, 28.44, 15.8, 7.9] as const;

/** One bar of a wave: 5.7 wide, rounded by 5. */
export function AudioVerticalWave({
  height,
  width = 5.7,
}: {
  readonly height: number;
  readonly width?: number;
}) {
  return <span className={styles.wave} style={{ blockSize: height, inlineSize: width }} />;
}

/** Five bars rising to the middle one and falling again, 5 apart. */
export function AudioVerticalWavePacket({ spacing = 5 }: { readonly spacing?: number }) {
  return (
    <span className={styles.packet} style={{ gap: spacing }}>
      {WAVE_HEIGHTS.map((height, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the bars are fixed and never reorder
        <AudioVerticalWave key={index} height={height} />
      ))}
    </span>
  );
}

/** Three packets of bars in a wrapping row. */
export function AudioVerticalWavePackets() {
  return (
    <span className={styles.packets}>
      <AudioVerticalWavePacket />
      <AudioVerticalWavePacket />
      <AudioVerticalWavePacket />
    </span>
  );
}

export interface AudioWavesProps {
  /** How much of the waves is drawn blue, 0..1, from the left; the rest is grey. */
  readonly progress: number;
}

/**
 * The sound waves, blue up to `progress` of their width and grey after it, with a hard edge. The blue copy
 * lies over the grey one and is clipped; a player of the waves moves the clip itself, frame by frame,
 * through the element it is given (`ref`), without rendering.
 */
export const AudioWaves = forwardRef<HTMLSpanElement, AudioWavesProps>(function AudioWaves(
  { progress },
  ref,
) {
  return (
    <span className={styles.waves} data-testid="audio-waves">
      <span className={styles.greyWaves}>
        <AudioVerticalWavePackets />
      </span>
      <span
        ref={ref}
        className={styles.blueWaves}
        style={{ clipPath: `inset(0 ${100 - progress * 100}% 0 0)` }}
        aria-hidden="true"
        data-testid="audio-waves-fill"
      >
        <AudioVerticalWavePackets />
      </span>
    </span>
  );
});
