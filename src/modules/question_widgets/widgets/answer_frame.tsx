import { type CSSProperties, type ReactNode, useId, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { AnswerSecondaryButtonStyleState } from '../../../core/common/enums/answer_secondary_button_style_state';
import { answerButtonStyle, Button3d } from '../../common/widgets/button_3d';
import { TapArea } from '../../common/widgets/tap_area';
import { answerRadius } from '../styles/answer_widget';
import styles from './answer_frame.module.css';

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
  /** The child chooses the answer and may unchoose it: it is a toggle, pressed while chosen. */
  readonly isSelectable?: boolean;
  /**
   * A judged picture answer's verdict: the picture stays on white inside a frame of this colour, with the
   * mark as a badge in its corner, so the child still sees what the picture shows.
   */
  readonly verdict?: { readonly color: string; readonly mark: 'check' | 'close' };
  readonly children: ReactNode;
}

const markPaths = {
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  close:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
} as const;

/** The states of an answer the child has chosen. */
export const chosenStates: ReadonlySet<AnswerSecondaryButtonStyleState> = new Set([
  'selected',
  'correct',
  'correctMultiSelect',
  'incorrect',
]);

/** What a judged answer's look tells, read to a child who listens (the interface text's key). */
const verdictKeys: Partial<Record<AnswerSecondaryButtonStyleState, string>> = {
  correct: 'a11y.answer-correct',
  correctMultiSelect: 'a11y.answer-correct',
  incorrect: 'a11y.answer-wrong',
  missed: 'a11y.answer-missed',
  answered: 'a11y.answer-matched',
};

/**
 * A judged answer's verdict as assistive technologies read it: the hidden text to place inside the answer
 * and the id that describes the answer by it (none before the answer is judged).
 */
export function useAnswerVerdict(state: AnswerSecondaryButtonStyleState): {
  readonly describedBy: string | undefined;
  readonly text: ReactNode;
} {
  const { t } = useTranslation();
  const id = useId();
  const key = verdictKeys[state];
  if (!key) return { describedBy: undefined, text: null };
  return {
    describedBy: id,
    text: (
      <span id={id} hidden>
        {t(key)}
      </span>
    ),
  };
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
  isSelectable = false,
  verdict,
  children,
}: AnswerFrameProps) {
  const { describedBy, text: verdictText } = useAnswerVerdict(state);
  const pressed = isSelectable ? chosenStates.has(state) : undefined;
  const holder = useRef<HTMLDivElement>(null);
  const refocus = useRef(false);
  // The raised and the flat answer are different controls: one focused when its state changes hands the
  // focus on to the other, so a child on a keyboard or a screen reader stays on the answer it chose.
  const tap = () => {
    refocus.current = holder.current?.contains(document.activeElement) ?? false;
    onTap();
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the control is swapped when the state changes
  useLayoutEffect(() => {
    if (!refocus.current) return;
    refocus.current = false;
    if (holder.current?.contains(document.activeElement)) return;
    holder.current?.querySelector<HTMLElement>('[role="button"][tabindex]')?.focus();
  }, [state]);
  const box: CSSProperties = { inlineSize: width };
  if (state === 'idle') {
    return (
      <div ref={holder} style={box} data-look="raised" data-state={state}>
        <Button3d
          style={answerButtonStyle(faceColor, edgeColor)}
          isDisabled={isDisabled}
          onPressed={tap}
          label={label}
          ariaPressed={pressed}
          describedBy={describedBy}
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
  // A flat answer lies 4 lower than a raised one; a judged picture sits on white inside a thicker frame of
  // its verdict's colour, its mark as a badge in the corner.
  const framed = verdict !== undefined;
  return (
    <div
      ref={holder}
      style={framed ? { ...box, position: 'relative' } : box}
      data-look={framed ? 'framed' : 'flat'}
      data-state={state}
    >
      <TapArea
        className={framed ? styles.framed : styles.flat}
        onTap={isDisabled ? undefined : tap}
        disabled={isDisabled}
        label={label}
        pressed={pressed}
        describedBy={describedBy}
        style={{
          boxSizing: 'border-box',
          marginBlockStart: 4,
          background: framed ? verdict.color : fillColor,
          borderRadius: answerRadius,
        }}
      >
        {framed ? (
          <div
            data-testid="answer-picture-face"
            style={{ background: '#ffffff', borderRadius: answerRadius - 6 }}
          >
            {children}
          </div>
        ) : (
          children
        )}
      </TapArea>
      {framed ? (
        <span
          data-testid="answer-badge"
          data-mark={verdict.mark}
          aria-hidden="true"
          style={{
            position: 'absolute',
            insetBlockStart: -6,
            insetInlineEnd: -6,
            display: 'grid',
            placeItems: 'center',
            inlineSize: 30,
            blockSize: 30,
            borderRadius: '50%',
            background: verdict.color,
            border: '2px solid #ffffff',
            pointerEvents: 'none',
          }}
        >
          <svg width={20} height={20} viewBox="0 0 24 24">
            <path d={markPaths[verdict.mark]} fill="#ffffff" />
          </svg>
        </span>
      ) : null}
      {verdictText}
    </div>
  );
}
