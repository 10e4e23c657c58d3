import type { UnknownAction } from '@reduxjs/toolkit';
import { type CSSProperties, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ReactReduxContext } from 'react-redux';
import { labelFromText } from '../../../core/common/models/label';
import { type NoticeBarHandle, noticeBarService } from '../../../core/common/services/notice_bar_service';
import { NavigatorContext, useRoute } from '../../../core/navigation/navigator_context';
import { getTextDirection } from '../../common/helpers/localize';
import { Header } from '../../common/widgets/header';
import { LabelButtonGrid } from '../../common/widgets/label_button_grid';
import {
  LogParentalGateAnswerAction,
  LogParentalGateDismissAction,
  LogParentalGateShowAction,
} from '../actions/parental_gate_log_actions';

/** The translation keys of the digit words, by digit. */
const DIGIT_WORDS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'] as const;

/** Wrong entries in a row after which the pad rests and a new combination is drawn. */
export const WRONG_ANSWERS_BEFORE_WAIT = 3;
/** How long the pad rests after that many wrong entries. */
export const WAIT_AFTER_WRONG_ANSWERS_MS = 5000;
/** How long the entry shakes after a wrong answer before it is cleared. */
export const SHAKE_MS = 400;
/** How long the wrong-answer notice stays. */
const INCORRECT_NOTICE_MS = 2000;

// The gate's look, inline: the gate loads on the start-up road's first adult action, with no style sheet.
const BLUE = '#1565c0';
const look = {
  screen: {
    boxSizing: 'border-box',
    minBlockSize: '100%',
    padding: 20,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    overflowY: 'auto',
  },
  combination: {
    marginBlock: 16,
    color: BLUE,
    fontWeight: 700,
    fontSize: 'var(--kiru-text-display-small-size, 24px)',
    textAlign: 'center',
  },
  entry: { display: 'flex', gap: 12, justifyContent: 'center' },
  digitBox: {
    inlineSize: 40,
    blockSize: 70,
    borderBlockEnd: `2px solid ${BLUE}`,
    color: BLUE,
    fontSize: 35,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wait: { marginBlock: '12px 0', color: '#b71c1c', textAlign: 'center' },
  // No wider than the screen, so that the keypad takes a narrow one's width.
  pad: { marginBlock: 20, maxInlineSize: '100%' },
} satisfies Record<string, CSSProperties>;

/** The sideways tremble of a wrong entry; none where the user asked for less motion. */
function shakeBox(box: HTMLElement | null): void {
  if (!box?.animate || window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
  box.animate(
    [
      { translate: '0' },
      { translate: '-4px' },
      { translate: '4px' },
      { translate: '-4px' },
      { translate: '4px' },
      { translate: '0' },
    ],
    { duration: SHAKE_MS },
  );
}

export interface ParentalGateScreenProps {
  /** Runs each time the three shown digits are entered in order; the gate never pops itself. */
  readonly onPassed?: () => void;
  /** Draws the combination; a uniform number in [0, 1). */
  readonly random?: () => number;
}

/** Draws three digits, each 0 to 9; repeats are allowed. */
export function drawCombination(random: () => number): number[] {
  return [0, 1, 2].map(() => Math.min(9, Math.floor(random() * 10)));
}

/**
 * The adult check: three random digits spelled as words, asked for on a digit pad that runs in the
 * language's direction. A wrong entry shows a notice, shakes and is cleared; after three wrong entries in a
 * row the pad rests for a few seconds and a new combination is drawn, so guessing stays slow. It reports
 * its showing, each completed entry and the pop of its route.
 */
export function ParentalGateScreen({ onPassed, random = Math.random }: ParentalGateScreenProps) {
  const { t, i18n } = useTranslation();
  const redux = useContext(ReactReduxContext);
  const navigator = useContext(NavigatorContext);
  const route = useRoute();
  const [combination, setCombination] = useState(() => drawCombination(random));
  const [pin, setPin] = useState('');
  const [waiting, setWaiting] = useState(false);
  const entryBox = useRef<HTMLDivElement>(null);
  const wrongInRow = useRef(0);
  const notice = useRef<NoticeBarHandle | undefined>(undefined);
  const alive = useRef(true);
  const direction = getTextDirection(i18n);

  const dispatch = (action: UnknownAction) => redux?.store.dispatch(action);

  // biome-ignore lint/correctness/useExhaustiveDependencies: shown once; the pop is watched for the gate's own route
  useEffect(() => {
    alive.current = true;
    dispatch(LogParentalGateShowAction());
    const stopWatching = navigator?.addObserver({
      didPop: (popped) => {
        if (route && popped === route) dispatch(LogParentalGateDismissAction());
      },
      didRemove: (removed) => {
        if (route && removed === route) dispatch(LogParentalGateDismissAction());
      },
    });
    return () => {
      alive.current = false;
      stopWatching?.();
    };
  }, []);

  const wrongAnswer = () => {
    notice.current?.dismiss();
    notice.current = noticeBarService.show({
      lines: [{ key: 'parental-incorrect-number' }],
      tone: 'error',
      icon: true,
      durationMs: INCORRECT_NOTICE_MS,
    });
    wrongInRow.current += 1;
    const rest = wrongInRow.current >= WRONG_ANSWERS_BEFORE_WAIT;
    if (rest) setWaiting(true);
    // The entry shakes, then clears.
    shakeBox(entryBox.current);
    setTimeout(() => {
      if (!alive.current) return;
      setPin('');
      if (!rest) return;
      setTimeout(() => {
        if (!alive.current) return;
        wrongInRow.current = 0;
        setCombination(drawCombination(random));
        setWaiting(false);
      }, WAIT_AFTER_WRONG_ANSWERS_MS);
    }, SHAKE_MS);
  };

  const validate = (entry: string) => {
    if (entry.length < 3) return;
    const correct = entry === combination.join('');
    dispatch(LogParentalGateAnswerAction({ answerStatus: correct ? 'correct' : 'incorrect' }));
    if (!correct) {
      wrongAnswer();
      return;
    }
    wrongInRow.current = 0;
    if (notice.current?.isShowing) notice.current.dismiss();
    onPassed?.();
  };

  const addNum = (digit: number) => {
    if (waiting || pin.length >= 3) return;
    const next = pin + String(digit);
    setPin(next);
    validate(next);
  };

  const deleteLastNum = () => {
    if (waiting || pin.length === 0) return;
    setPin(pin.slice(0, -1));
  };

  // Digits typed on a keyboard go to the entry like the pad's, Backspace deletes, while the gate is the page
  // on top and no text field has the focus.
  const typed = useRef<(event: KeyboardEvent) => void>(() => {});
  typed.current = (event) => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    if (route && navigator && !navigator.isCurrent(route)) return;
    const target = event.target;
    if (target instanceof HTMLElement && target.closest('input, textarea, [contenteditable="true"]')) return;
    if (/^[0-9]$/.test(event.key)) {
      event.preventDefault();
      addNum(Number(event.key));
    } else if (event.key === 'Backspace') {
      event.preventDefault();
      deleteLastNum();
    }
  };
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => typed.current(event);
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);

  const buttons = new Map<string, () => void>();
  for (const digit of [1, 2, 3, 4, 5, 6, 7, 8, 9, 0]) buttons.set(String(digit), () => addNum(digit));
  buttons.set(t('delete'), deleteLastNum);

  return (
    <main aria-label={t('parental-gate-title')} data-testid="parental-gate-screen" style={look.screen}>
      <Header
        title={labelFromText(t('parental-gate-title'))}
        subtitle={labelFromText(t('parental-gate-subtitle'))}
      />
      <p data-testid="parental-gate-combination" style={look.combination}>
        {combination.map((digit) => t(DIGIT_WORDS[digit])).join(t('space-comma'))}
      </p>
      <div ref={entryBox} data-testid="shake-view">
        <output aria-label={t('parental-gate-entry')} dir={direction} style={look.entry}>
          {[0, 1, 2].map((index) => (
            <span key={index} style={look.digitBox} data-testid="parental-gate-digit">
              {pin[index] ?? ''}
            </span>
          ))}
        </output>
      </div>
      {waiting ? (
        <p role="status" style={look.wait} data-testid="parental-gate-wait">
          {t('parental-gate-wait')}
        </p>
      ) : null}
      <div style={{ ...look.pad, opacity: waiting ? 0.5 : 1 }} aria-disabled={waiting}>
        <LabelButtonGrid buttons={buttons} textDirection={direction} alignment="end" spacing={10} />
      </div>
    </main>
  );
}
