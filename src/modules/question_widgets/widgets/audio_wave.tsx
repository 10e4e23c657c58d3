/*
 * Draws a sound wave from three stacked images and lets a shared driver choose the one shown.
 * Rendering sets the first frame; after that the effect's listener writes the frame number
 * straight to the host's `data-frame`, so ticks bypass React.
 */
import { useEffect, useRef } from 'react';
import type { LayoutAlignment } from '../../../core/common/enums/layout_alignment';
import { Images } from '../../../misc/images';
import { TintedImage } from '../../common/widgets/images/tinted_image';
import type { RepeatingDriver } from '../helpers/repeating_driver';
import styles from './audio_wave.module.css';

const frames = [Images.bottomAudioWave, Images.middleAudioWave, Images.topAudioWave];

/** The frame shown at a driving value: bottom below 0.25, middle below 0.75, top from there. */
export function audioWaveFrame(value: number): number {
  // With three frames the value is doubled and rounded: 0.2 gives 0, 0.25 gives 0.5 and so 1, 0.75
  // gives 1.5 and so 2. Values must stay within 0..1 to give a valid index.
  return Math.round(value * (frames.length - 1));
}

export interface AudioWaveProps {
  readonly driver: RepeatingDriver;
  readonly size: number;
  readonly color: string;
  readonly layoutAlignment?: LayoutAlignment;
}

/** The three-frame sound wave; the driver's ticks switch the frame shown without rendering again. */
export function AudioWave({ driver, size, color, layoutAlignment }: AudioWaveProps) {
  const host = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const show = (value: number) => {
      if (host.current) host.current.dataset.frame = String(audioWaveFrame(value));
    };
    // Catches up with a value that changed between rendering and this effect. What `listen`
    // returns serves as the effect's cleanup, so a new driver or an unmount ends the old
    // subscription.
    show(driver.value);
    return driver.listen(show);
  }, [driver]);
  return (
    <span
      ref={host}
      data-testid="audio-wave"
      className={styles.wave}
      data-frame={audioWaveFrame(driver.value)}
      style={{ display: 'grid', placeItems: 'center', inlineSize: size, blockSize: size }}
    >
      {frames.map((frame) => (
        <TintedImage
          key={frame.assetPath}
          image={frame}
          size={size}
          color={color}
          mirrored={layoutAlignment === 'left'}
        />
      ))}
    </span>
  );
}
