import { type CSSProperties, type ReactNode, useState } from 'react';
import { useOwnerState } from '../helpers/use_answer_state';
import { TapArea } from './tap_area';

/** The look of a raised button: its face on an edge `depth` high, sinking by `depth − pressedDepth`. */
export interface Button3dStyle {
  readonly faceColor: string;
  readonly edgeColor: string;
  /** Corner radius in CSS pixels. */
  readonly borderRadius: number;
  readonly depth: number;
  readonly pressedDepth: number;
}

export interface Button3dProps {
  /** The button's action, run on tap-down. */
  readonly onPressed?: () => void;
  /** Run when the finger is lifted, also when the button is disabled. */
  readonly onTapUp?: () => void;
  readonly children?: ReactNode;
  readonly style: Button3dStyle;
  /** Shows the button pressed; read again on every render by the owner. */
  readonly isPressed?: boolean;
  /** No pressed look and no action; read once, when the button is first drawn. */
  readonly isDisabled?: boolean;
  readonly label?: string;
  /** A toggle's state, told to assistive technologies (the look is the owner's). */
  readonly ariaPressed?: boolean;
  /** The id of the element whose text describes the button. */
  readonly describedBy?: string;
  /** Drawn as a raised face only: not a button, taking no taps. */
  readonly decorative?: boolean;
  readonly className?: string;
  readonly boxStyle?: CSSProperties;
}

/**
 * The raised, pressable button: a face resting on a coloured edge. A tap-down sinks the face and runs
 * `onPressed`; lifting or cancelling the press raises it again.
 */
export function Button3d(props: Button3dProps) {
  const {
    onPressed,
    onTapUp,
    children,
    style,
    isPressed = false,
    isDisabled = false,
    label,
    ariaPressed,
    describedBy,
    decorative,
    className,
    boxStyle,
  } = props;
  const [pressed, setPressed] = useOwnerState(isPressed, props);
  const [disabled] = useState(isDisabled);
  const sink = style.depth - style.pressedDepth;
  return (
    <TapArea
      label={label}
      pressed={ariaPressed}
      describedBy={describedBy}
      decorative={decorative}
      disabled={disabled}
      className={className}
      style={{ display: 'block', ...boxStyle }}
      testId="button-3d"
      data={{ 'data-pressed': pressed }}
      onTapDown={() => {
        if (disabled) return;
        setPressed(true);
        onPressed?.();
      }}
      onTapCancel={() => setPressed(false)}
      onTap={() => {
        setPressed(false);
        onTapUp?.();
      }}
    >
      <div style={{ overflow: 'hidden', borderRadius: style.borderRadius }}>
        <div
          data-part="edge"
          style={{
            boxSizing: 'border-box',
            background: pressed ? 'transparent' : style.edgeColor,
            borderBlockEnd: `${pressed ? 0 : style.depth}px solid ${style.edgeColor}`,
            borderRadius: style.borderRadius,
          }}
        >
          <div
            data-part="face"
            style={{
              boxSizing: 'border-box',
              marginBlockStart: pressed ? sink : 0,
              background: style.faceColor,
              borderRadius: style.borderRadius,
            }}
          >
            {children}
          </div>
        </div>
      </div>
    </TapArea>
  );
}

/** The raised style of every idle answer. */
export function answerButtonStyle(faceColor: string, edgeColor: string, borderRadius = 15): Button3dStyle {
  return { faceColor, edgeColor, borderRadius, depth: 4, pressedDepth: 1 };
}
