import type { CSSProperties, ReactNode } from 'react';
import styles from './continue_button.module.css';

export interface ContinueButtonProps {
  readonly text: string;
  readonly onPressed?: () => void;
  readonly disabled?: boolean;
  /** The face, raised edge and label colours; the green button's own when absent. */
  readonly faceColor?: string;
  readonly edgeColor?: string;
  readonly textColor?: string;
  /** A view at the end of the button, after the label. */
  readonly trailing?: ReactNode;
}

/** The app's continue button: a raised green button that runs `onPressed` when tapped. */
export function ContinueButton({
  text,
  onPressed,
  disabled = false,
  faceColor,
  edgeColor,
  textColor,
  trailing,
}: ContinueButtonProps) {
  const colours = {
    ...(faceColor ? { '--continue-face': faceColor } : {}),
    ...(edgeColor ? { '--continue-edge': edgeColor } : {}),
    ...(textColor ? { '--continue-text': textColor } : {}),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.button}
      style={colours}
      disabled={disabled}
      onClick={() => onPressed?.()}
    >
      {text}
      {trailing ? <span className={styles.trailing}>{trailing}</span> : null}
    </button>
  );
}
