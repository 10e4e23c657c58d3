import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { debugLogError } from '../../../core/logging/debug_log';
import { audioDuration } from '../../audio/services/functions';
import styles from './audio_waves.module.css';

/** The heights of one packet's five bars, left to right. */
const WAVE_HEIGHTS = [7.9, 15.8, 28.44, 15.8, 7.9] as const;
const PACKETS = 3;

/** One bar of the waves: 5.7 wide, of the given height, rounded, in the colour its layer gives. */
export function AudioVerticalWave({ height }: { readonly height: number }) {
  return <span className={styles.wave} style={{ blockSize: height }} data-testid="audio-wave" />;
}

/** Five bars, highest in the middle, centred on one line with gaps of 5. */
export function AudioVerticalWavePacket() {
  return (
    <span className={styles.packet}>
      {WAVE_HEIGHTS.map((height, bar) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a bar is its place in the packet
        <AudioVerticalWave key={bar} height={height} />
      ))}
    </span>
  );
}

/** Three packets in a row, 5 apart. */
export function AudioVerticalWavePackets() {
  return (
    <span className={styles.packets}>
      {Array.from({ length: PACKETS }, (_, packet) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a packet is its place in the row
        <AudioVerticalWavePacket key={packet} />
      ))}
    </span>
  );
}

/** What the bubble tells the waves of its audio. */
export interface AudioWavesHandle {
  /** The audio started: the waves fill from empty over its length. */
  started(): void;
  /** The audio ended or stopped: the waves stay filled as far as they had come. */
  stopped(): void;
}

/**
 * The sound waves of a spoken item that has no text: grey bars that turn blue from one end to the other
 * while the audio plays, over its length (read once for the item, then reused). Turned by half a turn for a
 * right-to-left item, so they fill from the right. The fill moves by a clip the compositor animates.
 */
export const AudioWaves = forwardRef<
  AudioWavesHandle,
  { readonly audioUrl: string; readonly isRtl: boolean }
>(function AudioWaves({ audioUrl, isRtl }, ref) {
  const fill = useRef<HTMLSpanElement>(null);
  const running = useRef<Animation>(undefined);
  // The audio's length in milliseconds, asked for at the first play.
  const length = useRef<Promise<number>>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      running.current?.cancel();
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      started() {
        length.current ??= audioDuration(audioUrl).then((seconds) => seconds * 1000);
        running.current?.cancel();
        running.current = undefined;
        const element = fill.current;
        if (element) element.style.clipPath = 'inset(0 100% 0 0)';
        void length.current.then(
          (ms) => {
            const target = fill.current;
            if (!mounted.current || !target || !(ms > 0) || typeof target.animate !== 'function') return;
            running.current = target.animate(
              [{ clipPath: 'inset(0 100% 0 0)' }, { clipPath: 'inset(0 0 0 0)' }],
              { duration: ms, easing: 'linear', fill: 'forwards' },
            );
          },
          (error: unknown) => debugLogError(error),
        );
      },
      stopped() {
        running.current?.pause();
      },
    }),
    [audioUrl],
  );

  return (
    <span
      className={`${styles.waves} ${isRtl ? styles.turned : ''}`}
      data-testid="audio-waves"
      data-fills-from={isRtl ? 'right' : 'left'}
      aria-hidden="true"
    >
      <span className={styles.grey}>
        <AudioVerticalWavePackets />
      </span>
      <span ref={fill} className={styles.blue} style={{ clipPath: 'inset(0 100% 0 0)' }}>
        <AudioVerticalWavePackets />
      </span>
    </span>
  );
});
