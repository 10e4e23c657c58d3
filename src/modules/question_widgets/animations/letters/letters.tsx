import { useState } from 'react';
import { settings } from '../../../../core/configs/app_config';
import type { Random } from '../../../../core/extensions/collection_extensions';
import { screenSize } from '../../../../core/extensions/screen_media';
import styles from '../shower/shower.module.css';
import { SpinningItem } from '../shower/spinning_item';
import { drawLetter, letterSlideDuration, letterSpinPeriod } from './helper';

const sharedRandom: Random = Math.random;

/**
 * Ten random letters of the settings' letters language drifting once across the screen towards its left
 * edge (in screen terms, whatever the layout direction) while they spin.
 */
export function Letters({ random = sharedRandom }: { random?: Random }) {
  const [letters] = useState(() => {
    const locale = settings().animationLettersLocale;
    return Array.from({ length: 10 }, () => drawLetter(locale, random));
  });
  const [width] = useState(() => screenSize().width);
  return (
    <div className={styles.letters} dir="ltr" aria-hidden="true" data-testid="letters">
      {letters.map((look, index) => (
        <SpinningItem
          // biome-ignore lint/suspicious/noArrayIndexKey: the letters are made once and never reordered
          key={index}
          move={{ x: [0, -width], y: [0, 0] }}
          duration={letterSlideDuration}
          spinPeriod={letterSpinPeriod}
          startAngle={look.startAngle}
        >
          <span className={styles.letter} style={{ color: look.color, fontSize: look.size }}>
            {look.letter}
          </span>
        </SpinningItem>
      ))}
    </div>
  );
}
