import { readableTextOn } from '../../../core/common/helpers/readable_color';
import styles from './navigator_button.module.css';

/** The chips' blues: the selected one, and the lighter one of the others. */
export const selectedChip = '#29abe2';
export const chip = '#6bc8e6';

/**
 * A navigation chip: a white label on a colour, outlined in a darker shade where the colour is too pale for
 * it to read; nothing without a text or a tap action.
 */
export function NavigatorButton({
  text,
  color = selectedChip,
  onTap,
}: {
  text: string | undefined;
  color?: string;
  onTap?: () => void;
}) {
  if (!text || !onTap) return null;
  return (
    <button
      type="button"
      className={styles.chip}
      style={{ background: color, ...readableTextOn('#ffffff', color) }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
