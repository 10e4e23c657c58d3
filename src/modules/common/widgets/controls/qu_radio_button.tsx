import styles from './controls.module.css';

export interface QURadioButtonProps {
  readonly onTap: () => void;
  readonly text: string;
  readonly isSelected: boolean;
}

/** One option of a list: a light-blue ring, filled with a dark-blue disc when selected, and its text. */
export function QURadioButton({ onTap, text, isSelected }: QURadioButtonProps) {
  return (
    <button type="button" aria-pressed={isSelected} className={styles.radio} onClick={onTap}>
      <span className={styles.radioRing}>
        {isSelected ? <span className={styles.radioDot} data-testid="radio-dot" /> : null}
      </span>
      <span className={styles.radioText}>{text}</span>
    </button>
  );
}
