import type { TFunction } from 'i18next';
import type { CSSProperties, ReactNode } from 'react';
import styles from './continue_button.module.css';

// The colours (enabled green #009143 on #7bc810 with a white label; disabled grey #eeeeee with a #bdbdbd
// label) are the style sheet's; a caller's own colours reach it as custom properties.

export interface ContinueButtonProps {
  readonly text: string;
  readonly onPressed?: () => void;
  readonly disabled?: boolean;
  /** The box's border and the button's face (and its edge, unless `backColor` is given) while enabled. */
  readonly foreColor?: string;
  /** The box's fill while enabled. */
  readonly decorationColor?: string;
  /** The label's colour while enabled. */
  readonly fontColor?: string;
  /** The edge's colour, enabled or disabled. */
  readonly backColor?: string;
  readonly maxWidth?: number;
  /** Views after the label area, in the interface direction. */
  readonly trailing?: readonly ReactNode[];
  /** A view above the label row. */
  readonly leadingBuilder?: () => ReactNode;
  /** A view right after the label, inside the label area. */
  readonly suffix?: ReactNode;
  /** Replaces the label's style, its colour included. */
  readonly labelStyle?: CSSProperties;
}

/**
 * The app's wide green call to action on a raised button: at most 600 wide, grey and inert while disabled.
 * The label area always runs left to right, so `suffix` sits to the right of the label.
 */
export function ContinueButton(props: ContinueButtonProps) {
  const colours = {
    '--fore': props.foreColor,
    '--back': props.backColor,
    '--deco': props.decorationColor,
    '--font': props.fontColor,
    maxInlineSize: props.maxWidth,
  } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.button}
      style={colours}
      disabled={props.disabled}
      onClick={() => props.onPressed?.()}
    >
      <span className={styles.box}>
        {props.leadingBuilder?.()}
        <span className={styles.row}>
          <span className={styles.label} dir="ltr">
            <span style={props.labelStyle}>{props.text}</span>
            {props.suffix}
          </span>
          {props.trailing}
        </span>
      </span>
    </button>
  );
}

/** `ContinueButton.waiting`: disabled, with a running bar above the label while the app is busy. */
export function waitingContinueButton(text: string, onPressed?: () => void) {
  return (
    <ContinueButton
      text={text}
      onPressed={onPressed}
      disabled
      leadingBuilder={() => <span className={styles.bar} role="progressbar" aria-label={text} />}
    />
  );
}

/** `ContinueButton.waitingToCalculate`: the waiting button of a lesson's end, while its points are counted. */
export function waitingToCalculateContinueButton(t: TFunction, onPressed?: () => void) {
  return waitingContinueButton(t('points-being-calculated'), onPressed);
}
