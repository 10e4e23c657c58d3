import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useOnMount } from '../../../core/common/hooks/use_on_mount';
import { CloseButton } from '../../../core/common/widgets/icon_button';
import { wireOrderedEntries } from '../../../core/serializers';
import type { ScreenModel } from '../../sections/models/screen';
import { MultiSection } from '../../sections/widgets/multi_section';
import styles from './finish_screen.module.css';

export interface FinishScreenProps {
  /** A screen of exactly one end-screen section. */
  readonly screen: ScreenModel;
  /** Moves on to the next end screen (or back to the tree); both buttons run it. */
  readonly onContinue: () => void;
  readonly forceCloseButton: boolean;
  readonly hideContinueButton: boolean;
  /** Called once when the screen first shows; what it gives runs when the screen goes. */
  readonly onShown?: () => (() => void) | undefined;
}

const sectionsWithoutContinueButton: readonly string[] = ['nextContentByte'];
const sectionsWithCloseButton: readonly string[] = ['nextContentByte'];

/** The kind of the screen's first section; `unknown` when it has none. */
export function firstSectionKind(screen: ScreenModel): string {
  return wireOrderedEntries(screen.sections ?? {})[0]?.[1].type ?? 'unknown';
}

/** One end screen of a finished lesson: its section, with a close or a continue button by its kind. */
export function FinishScreen({
  screen,
  onContinue,
  forceCloseButton,
  hideContinueButton,
  onShown,
}: FinishScreenProps) {
  const { t } = useTranslation();
  const [kind] = useState(() => firstSectionKind(screen));
  const [buttons] = useState(() => {
    return {
      showContinueButton: hideContinueButton ? false : !sectionsWithoutContinueButton.includes(kind),
      showCloseButton: forceCloseButton || sectionsWithCloseButton.includes(kind),
    };
  });
  const stopShown = useRef<(() => void) | undefined>(undefined);
  const mounted = useRef(false);
  const heading = useRef<HTMLHeadingElement>(null);
  // The screen comes after a closed feedback sheet or an end screen left behind, whose control took the
  // focus with it: the focus starts on the screen's heading, so a screen reader reads where the child is.
  useEffect(() => {
    heading.current?.focus({ preventScroll: true });
  }, []);
  useOnMount(() => {
    stopShown.current = onShown?.();
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A development double-run mounts the screen again at once; only a screen that stays gone stops.
      queueMicrotask(() => {
        if (!mounted.current) stopShown.current?.();
      });
    };
  }, []);
  return (
    <main className={styles.screen} data-testid="finish-screen" data-section={kind}>
      <h1 ref={heading} className={styles.heading} tabIndex={-1}>
        {t('a11y.lesson-end')}
      </h1>
      {buttons.showCloseButton && (
        <div className={styles.closeRow}>
          <CloseButton onClick={onContinue} look="filled" />
        </div>
      )}
      <div className={styles.content}>
        <MultiSection screenLoader={async () => screen} embedded />
        {buttons.showContinueButton && (
          <button type="button" className={styles.continue} onClick={onContinue} aria-label={t('Continue')}>
            <svg className={styles.arrow} width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M8.5 4l8 8-8 8"
                fill="none"
                stroke="currentColor"
                strokeWidth="3"
                strokeLinecap="round"
              />
            </svg>
          </button>
        )}
      </div>
    </main>
  );
}
