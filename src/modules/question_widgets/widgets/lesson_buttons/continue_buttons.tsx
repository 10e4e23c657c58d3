import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type {
  ContentBitAnsweredController,
  ContentBitAnswerStatus,
} from '../../../../core/common/controllers/content_bit';
import { Images } from '../../../../misc/images';
import { TintedImage } from '../../../common/widgets/images/tinted_image';
import { PopUpViewMirrored } from '../../animations/pop_up/pop_up_view';
import styles from './lesson_buttons.module.css';

/** How far the continue button slides down out of view: one and a half times its 95-pixel reference height. */
export const hiddenContinueButtonOffset = 1.5 * 95;
/** In milliseconds: how long the tap guard holds after a tap. */
export const tapGuardDuration = 1000;

/** The continue button's offset for a status: hidden while unanswered, shown once an answer can be sent. */
export function continueButtonOffset(status: ContentBitAnswerStatus, current: number): number {
  if (status === 'initial') return hiddenContinueButtonOffset;
  if (status === 'isReadyToSubmit') return 0;
  return current;
}

/** A ref that is true while the view is on screen, for timers that may fall due after it has gone. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export interface TimedAbsorbPointerProps {
  readonly children: ReactNode;
  readonly onTap: () => void;
  readonly label?: string;
}

/**
 * Runs `onTap` for a tap and then swallows every touch for a second, so a child's quick second tap does
 * not run the action twice. A transparent target over the child takes the taps; the child gets none.
 */
export function TimedAbsorbPointer({ children, onTap, label }: TimedAbsorbPointerProps) {
  const mounted = useMounted();
  const absorbingRef = useRef(false);
  const [absorbing, setAbsorbing] = useState(false);
  const tap = () => {
    if (absorbingRef.current) return;
    onTap();
    absorbingRef.current = true;
    setAbsorbing(true);
    setTimeout(() => {
      absorbingRef.current = false;
      if (mounted.current) setAbsorbing(false);
    }, tapGuardDuration);
  };
  return (
    <div className={styles.absorber} data-absorbing={absorbing}>
      <div className={styles.absorbed} aria-hidden="true" inert>
        {children}
      </div>
      <button type="button" className={styles.tapTarget} aria-label={label} onClick={tap} />
    </div>
  );
}

export interface CircularContinueButtonProps {
  readonly onTap: () => void;
  /** The arrow points to the left when true, to the right otherwise. */
  readonly isRtl: boolean;
  readonly ringPadding: number;
}

/** The round green continue button: a white ring around a green disc holding a long white arrow. */
export function CircularContinueButton({ onTap, isRtl, ringPadding }: CircularContinueButtonProps) {
  const side = 60 + ringPadding;
  return (
    <button
      type="button"
      className={styles.circular}
      style={{ inlineSize: side, blockSize: side, padding: ringPadding }}
      onClick={onTap}
      data-testid="circular-continue-button"
    >
      <span className={styles.disc}>
        <span
          className={styles.arrow}
          style={{ transform: isRtl ? undefined : 'rotate(180deg)' }}
          data-testid="continue-arrow"
        >
          <TintedImage image={Images.arrowRoundedLong} color="#ffffff" size={side - 2 * ringPadding - 20} />
        </span>
      </span>
    </button>
  );
}

export interface PoppedUpCircularContinueButtonProps extends CircularContinueButtonProps {
  /** The button pulses, starting three seconds after it is first shown. */
  readonly isPopped: boolean;
  readonly label?: string;
}

/** The round continue button behind the tap guard, pulsing when asked to. */
export function PoppedUpCircularContinueButton({
  onTap,
  isRtl,
  isPopped,
  ringPadding,
  label,
}: PoppedUpCircularContinueButtonProps) {
  const { t } = useTranslation();
  return (
    <TimedAbsorbPointer onTap={onTap} label={label ?? t('Continue')}>
      {isPopped ? (
        <PopUpViewMirrored delay={3000}>
          <CircularContinueButton onTap={onTap} isRtl={isRtl} ringPadding={ringPadding} />
        </PopUpViewMirrored>
      ) : (
        <CircularContinueButton onTap={onTap} isRtl={isRtl} ringPadding={ringPadding} />
      )}
    </TimedAbsorbPointer>
  );
}

/**
 * Ends a slide under way at once: a focus that lands on the button while it still slides up from below the
 * screen finds it in place, in view, as every control that takes the focus is.
 */
function finishSlide(element: HTMLElement): void {
  element.style.transition = 'none';
  // The style is read with the transition off, which ends it at its end value; it then holds again.
  void getComputedStyle(element).transform;
  element.style.transition = '';
}

export interface ContentByteContinueButtonProps {
  readonly shouldPop: boolean;
  readonly isRtl: boolean;
  readonly onTap: () => void;
  readonly questionAnsweredController: ContentBitAnsweredController;
  readonly label?: string;
}

/**
 * The continue button of an exercise, in the bottom corner on the reading end (bottom-left right to left).
 * It follows the exercise's answer status: it slides down out of view while nothing is answered and back
 * up once an answer can be sent, and stays where it is while the answer is checked and after.
 */
export function ContentByteContinueButton({
  shouldPop,
  isRtl,
  onTap,
  questionAnsweredController,
  label,
}: ContentByteContinueButtonProps) {
  const mounted = useMounted();
  const slide = useRef<HTMLDivElement>(null);
  const lastStatus = useRef<ContentBitAnswerStatus>('initial');
  const offset = useRef(0);
  const [verticalOffset, setVerticalOffset] = useState(0);

  useLayoutEffect(() => {
    let frame = 0;
    const apply = (status: ContentBitAnswerStatus) => {
      lastStatus.current = status;
      offset.current = continueButtonOffset(status, offset.current);
      const next = offset.current;
      // The slide starts after the next frame, so the first frame shows the button in place.
      frame = requestAnimationFrame(() => {
        if (mounted.current) setVerticalOffset(next);
      });
    };
    const update = () => {
      const status = questionAnsweredController.value;
      if (status !== lastStatus.current) apply(status);
    };
    apply(questionAnsweredController.value);
    questionAnsweredController.addListener(update);
    return () => {
      questionAnsweredController.removeListener(update);
      cancelAnimationFrame(frame);
    };
  }, [questionAnsweredController, mounted]);

  return (
    <div
      className={isRtl ? styles.continueCornerRtl : styles.continueCornerLtr}
      data-testid="content-byte-continue-button"
      data-offset={verticalOffset}
      // Slid out of view, it is out of reach too: no focus left on a button no one sees.
      inert={verticalOffset !== 0}
      aria-hidden={verticalOffset !== 0 || undefined}
      onFocus={() => {
        if (slide.current) finishSlide(slide.current);
      }}
    >
      <div
        ref={slide}
        className={styles.continueSlide}
        style={{ transform: `translateY(${verticalOffset}px)` }}
      >
        <PoppedUpCircularContinueButton
          onTap={onTap}
          isRtl={isRtl}
          isPopped={shouldPop}
          ringPadding={10}
          label={label}
        />
      </div>
    </div>
  );
}
