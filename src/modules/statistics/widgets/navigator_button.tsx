import styles from './navigator_button.module.css';

/** A navigation chip: a white label on a colour; nothing without a text or a tap action. */
export function NavigatorButton({
  text,
  color = '#29abe2',
  onTap,
}: {
  text: string | undefined;
  color?: string;
  onTap?: () => void;
}) {
  if (!text || !onTap) return null;
  return (
    <button type="button" className={styles.chip} style={{ background: color }} onClick={onTap}>
      {text}
    </button>
  );
}
