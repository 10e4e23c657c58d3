import styles from './navigator_button.module.css';

/** The chips' blues: the selected one, and the lighter one of the others. */
export const selectedChip = '#29abe2';
export const chip = '#6bc8e6';

/** The white label's outline on each blue, in the darker shade that makes it read (4.5:1). */
const outlines: Record<string, string> = { [selectedChip]: '#177eab', [chip]: '#1b80a1' };
const outline = (color: string) =>
  `1.6px 0 0 ${color}, -1.6px 0 0 ${color}, 0 1.6px 0 ${color}, 0 -1.6px 0 ${color}`;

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
      style={{ background: color, textShadow: outlines[color] && outline(outlines[color]) }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
