/*
 * Draws four coloured letters, two Arabic and two Latin, at fixed places in a layer hidden from
 * assistive technology.
 */
import styles from './letters.module.css';

/**
 * `start` is measured from the inline start, so 8% lies near the left edge in a left-to-right page
 * and near the right edge in a right-to-left one. `char` is also the React key, so it must not
 * repeat.
 */
const LETTERS: readonly { char: string; top: string; start: string; color: string; turn: number }[] = [
  { char: 'ب', top: '12%', start: '8%', color: '#29abe2', turn: -12 },
  { char: 'A', top: '22%', start: '82%', color: '#fdba07', turn: 10 },
  { char: 'ك', top: '64%', start: '6%', color: '#39b54a', turn: 8 },
  { char: 'k', top: '72%', start: '86%', color: '#956d59', turn: -8 },
];

/** The letters decoration: a few large pale letters scattered over the page. */
export function Letters() {
  return (
    <div className={styles.layer} aria-hidden="true">
      {LETTERS.map(({ char, top, start, color, turn }) => (
        <span
          key={char}
          className={styles.letter}
          style={{ insetBlockStart: top, insetInlineStart: start, color, transform: `rotate(${turn}deg)` }}
        >
          {char}
        </span>
      ))}
    </div>
  );
}
