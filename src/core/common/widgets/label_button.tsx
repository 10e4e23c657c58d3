import type { CSSProperties } from 'react';
import styles from './label_button.module.css';

/** The face of a label button: `button3D` is a raised button face. */
export type LabelSecondaryButtonStyle = 'button3D';

export interface LabelButtonProps {
  readonly label: string;
  readonly textDirection: 'rtl' | 'ltr';
  readonly minWidth: number;
  /** Added to the label's own width. */
  readonly extraWidth: number;
  readonly minHeight: number;
  /**
   * The least width as the pad holding the button sets it (a share of a narrow room); without it, `minWidth`
   * and never less than a finger's 48 px.
   */
  readonly minInlineSize?: CSSProperties['minInlineSize'];
  readonly style?: LabelSecondaryButtonStyle;
  readonly labelStyle?: CSSProperties;
  /** Inner padding, the same on every side. */
  readonly padding?: number;
  readonly disabled?: boolean;
  readonly justifyContent?: CSSProperties['justifyContent'];
  readonly onPressed?: () => void;
}

/**
 * A 3D label button: at least `minWidth` wide and `minHeight` high, otherwise as wide as its label plus
 * `extraWidth`; a tap runs `onPressed` unless it is disabled.
 */
export function LabelButton({
  label,
  textDirection,
  minWidth,
  extraWidth,
  minHeight,
  minInlineSize,
  labelStyle,
  padding = 0,
  disabled = false,
  justifyContent = 'center',
  onPressed,
}: LabelButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      dir={textDirection}
      disabled={disabled}
      onClick={() => onPressed?.()}
      style={{
        minInlineSize: minInlineSize ?? Math.max(minWidth, 48),
        maxInlineSize: '100%',
        minBlockSize: Math.max(minHeight, 48),
        paddingInline: padding + extraWidth / 2,
        paddingBlock: padding,
        justifyContent,
        ...labelStyle,
      }}
    >
      {label}
    </button>
  );
}
