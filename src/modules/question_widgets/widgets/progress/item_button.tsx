import { useState } from 'react';
import styles from './progress_views.module.css';

const green = '#4caf50';
/** The green of the label, in the lightest shade that reads on the white button (4.5:1). */
const greenText = '#3a833c';
const light = '#e6e6e6';
const grey = '#9e9e9e';

/** The colours of a claim button: grey while pressed, light grey when disabled, white and green otherwise. */
export function itemButtonColors(isPressed: boolean, isDisabled: boolean) {
  return {
    fill: isPressed ? grey : isDisabled ? light : '#ffffff',
    border: isDisabled ? light : green,
    text: isDisabled ? grey : greenText,
  };
}

/** The small bordered button of an achievement or store item; a disabled one never presses. */
export function ItemButton({
  text,
  isDisabled,
  onPressed,
}: {
  text: string;
  isDisabled: boolean;
  onPressed: () => void;
}) {
  const [isPressed, setPressed] = useState(false);
  const colors = itemButtonColors(isPressed, isDisabled);
  return (
    <button
      type="button"
      className={styles.itemButton}
      disabled={isDisabled}
      style={{ background: colors.fill, borderColor: colors.border, color: colors.text }}
      onPointerDown={() => {
        if (!isDisabled) setPressed(true);
      }}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={() => {
        if (!isDisabled) onPressed();
      }}
    >
      {text}
    </button>
  );
}
