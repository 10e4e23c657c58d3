import { type CSSProperties, type ReactNode, useState } from 'react';
import styles from './secondary_button.module.css';

/** The default colours of a secondary button. */
export type SecondaryButtonStyle = 'black' | 'white' | 'whiteOutline';

const STYLE_COLOURS: Record<SecondaryButtonStyle, { background: string; text: string; outline: string }> = {
  black: { background: '#000000', text: '#ffffff', outline: '#000000' },
  white: { background: '#ffffff', text: '#000000', outline: '#ffffff' },
  whiteOutline: { background: '#ffffff', text: '#000000', outline: '#000000' },
};

/** The background of every secondary button while it is pressed. */
export const PRESSED_BACKGROUND = '#EEEEEE';

export interface SecondaryButtonProps {
  readonly onPressed?: () => void;
  readonly style: SecondaryButtonStyle;
  readonly cornerRadius: number;
  readonly text?: string;
  readonly stackedIcon?: () => ReactNode;
  readonly textColor?: string;
  readonly outlineColor?: string;
  /** Takes precedence over `outlineColor`. */
  readonly borderColor?: string;
  /** Takes precedence over `textColor`. */
  readonly foreColor?: string;
  readonly backgroundColor?: string;
  /** None means bold (700). */
  readonly fontWeight?: CSSProperties['fontWeight'];
  /** Replaces the whole label style. */
  readonly textStyle?: CSSProperties;
  /** Shown dimmed and announced as unavailable; a press still reaches `onPressed`, which says why. */
  readonly unavailable?: boolean;
}

/**
 * A flat bordered text button with curved corners: grey while pressed; a press that ends on the button
 * runs `onPressed`, a cancelled one only clears the highlight.
 */
export function SecondaryButton(props: SecondaryButtonProps) {
  const [pressed, setPressed] = useState(false);
  const colours = STYLE_COLOURS[props.style];
  const background = pressed ? PRESSED_BACKGROUND : (props.backgroundColor ?? colours.background);
  const border = props.borderColor ?? props.outlineColor ?? colours.outline;
  const labelStyle: CSSProperties = props.textStyle ?? {
    fontSize: 18,
    fontWeight: props.fontWeight ?? 700,
    color: props.foreColor ?? props.textColor ?? colours.text,
  };
  return (
    <button
      type="button"
      className={styles.button}
      style={{ backgroundColor: background, borderColor: border, borderRadius: props.cornerRadius }}
      data-pressed={pressed || undefined}
      aria-disabled={props.unavailable || undefined}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={() => props.onPressed?.()}
    >
      <span className={styles.label} style={labelStyle}>
        {props.text ?? ''}
      </span>
      {props.stackedIcon ? <span className={styles.stacked}>{props.stackedIcon()}</span> : null}
    </button>
  );
}

export interface OutlinedSecondaryButtonProps {
  readonly onPressed?: () => void;
  readonly text: string;
  readonly backgroundColor?: string;
  readonly borderColor?: string;
  /** 6 unless given. */
  readonly cornerRadius?: number;
  readonly fontWeight?: CSSProperties['fontWeight'];
  readonly foreColor?: string;
  readonly stackedIcon?: () => ReactNode;
  readonly textStyle?: CSSProperties;
  readonly unavailable?: boolean;
}

/** A `white` secondary button whose border is `borderColor`, else `foreColor`, and whose text is `foreColor`. */
SecondaryButton.outlined = function OutlinedSecondaryButton({
  cornerRadius = 6,
  borderColor,
  foreColor,
  ...rest
}: OutlinedSecondaryButtonProps) {
  return (
    <SecondaryButton
      {...rest}
      style="white"
      cornerRadius={cornerRadius}
      borderColor={borderColor ?? foreColor}
      foreColor={foreColor}
    />
  );
};

/** A transparent outlined button with a green label and a green border, corner radius 11. */
SecondaryButton.skip = function SkipSecondaryButton({
  onPressed,
  text,
}: {
  onPressed?: () => void;
  text: string;
}) {
  return (
    <SecondaryButton.outlined
      onPressed={onPressed}
      text={text}
      backgroundColor="transparent"
      // The palette's green text shade, through its custom property (no palette table in the start-up code).
      foreColor="var(--kiru-text-pallette-green)"
      cornerRadius={11}
    />
  );
};
