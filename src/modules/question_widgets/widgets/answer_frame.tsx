import type { CSSProperties, ReactNode } from 'react';
import type { AnswerSecondaryButtonStyleState } from '../../../core/common/enums/answer_secondary_button_style_state';
import { answerButtonStyle, Button3d } from '../../common/widgets/button_3d';
import { TapArea } from '../../common/widgets/tap_area';
import { answerRadius } from '../styles/answer_widget';

export interface AnswerFrameProps {
  readonly state: AnswerSecondaryButtonStyleState;
  /** Face and frame of the raised (idle) answer. */
  readonly faceColor: string;
  readonly edgeColor: string;
  /** Fill of the flat (any other state) answer. */
  readonly fillColor: string;
  readonly width?: number;
  /** The raised answer never sinks; the flat one ignores taps. */
  readonly isDisabled?: boolean;
  readonly onTap: () => void;
  readonly label?: string;
  readonly children: ReactNode;
}

/**
 * The frame shared by the answer tiles: an idle answer stands raised on a 3D button (depth 4, pressed
 * depth 1) with a 4-wide frame in its edge colour; any other state lies flat, 4 lower, the same size as
 * the raised one with its face sunk. The raised answer acts on tap-down, the flat one on the tap.
 */
export function AnswerFrame({
  state,
  faceColor,
  edgeColor,
  fillColor,
  width,
  isDisabled = false,
  onTap,
  label,
  children,
}: AnswerFrameProps) {
  const box: CSSProperties = { inlineSize: width };
  if (state === 'idle') {
    return (
      <div style={box} data-look="raised" data-state={state}>
        <Button3d
          style={answerButtonStyle(faceColor, edgeColor)}
          isDisabled={isDisabled}
          onPressed={onTap}
          label={label}
        >
          <div
            style={{
              boxSizing: 'border-box',
              background: faceColor,
              border: `4px solid ${edgeColor}`,
              borderRadius: answerRadius,
            }}
          >
            {children}
          </div>
        </Button3d>
      </div>
    );
  }
  return (
    <div style={box} data-look="flat" data-state={state}>
      <TapArea
        onTap={isDisabled ? undefined : onTap}
        disabled={isDisabled}
        label={label}
        style={{
          boxSizing: 'border-box',
          marginBlockStart: 4,
          padding: 4,
          background: fillColor,
          borderRadius: answerRadius,
        }}
      >
        {children}
      </TapArea>
    </div>
  );
}
