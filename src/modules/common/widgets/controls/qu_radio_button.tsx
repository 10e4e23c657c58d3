import styles from './controls.module.css';

export interface QURadioButtonProps {
  readonly onTap: () => void;
  readonly text: string;
  readonly isSelected: boolean;
  /** The group the row belongs to: rows of one name are one radio group to a screen reader. */
  readonly name?: string;
  /** The language of `text`, when it is not the interface's. */
  readonly lang?: string;
}

/**
 * One option of a list: a light-blue ring, filled with a dark-blue disc when selected, and its text. The
 * row is a radio input under the drawing, so a screen reader and a keyboard see one radio group; every
 * tap calls `onTap`, on the row already selected too. The row keeps no selection of its own.
 */
export function QURadioButton({ onTap, text, isSelected, name, lang }: QURadioButtonProps) {
  return (
    <label className={styles.radio} lang={lang}>
      <input
        type="radio"
        className={styles.radioInput}
        name={name}
        checked={isSelected}
        onClick={onTap}
        // The checked state follows `isSelected`; the click above is the one report of a tap.
        onChange={() => {}}
      />
      <span className={styles.radioRing} aria-hidden="true">
        {isSelected ? <span className={styles.radioDot} data-testid="radio-dot" /> : null}
      </span>
      <span className={styles.radioText}>{text}</span>
    </label>
  );
}
