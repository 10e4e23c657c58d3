import { type PointerEvent, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { debugLogError } from '../../../core/logging/debug_log';
import { useNavigator } from '../../../core/navigation/navigator_context';
import styles from './quit_content_byte_dialogue.module.css';

function PlayArrowIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M8 6.82v10.36c0 .79.87 1.27 1.54.84l8.14-5.18a1 1 0 0 0 0-1.69L9.54 5.98A.998.998 0 0 0 8 6.82z" />
    </svg>
  );
}

function HomeIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" />
    </svg>
  );
}

/** Closes the sheet with false: the child stays in the lesson. Its play arrow keeps pulsing. */
function KeepPlayingControl() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <button type="button" className={styles.control} onClick={() => navigator.pop(false)}>
      <span className={styles.playCircle}>
        <span className={styles.pulse}>
          <PlayArrowIcon />
        </span>
      </span>
      <span className={styles.caption}>{t('quit-content-byte-continue')}</span>
    </button>
  );
}

/** Closes the sheet with true: the child leaves the lesson for the home screen. */
function QuitLessonControl() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <button type="button" className={styles.control} onClick={() => navigator.pop(true)}>
      <span className={styles.homeCircle}>
        <HomeIcon />
      </span>
      <span className={styles.caption}>{t('quit-content-byte-cancel')}</span>
    </button>
  );
}

/** How far down, in pixels, the sheet must be dragged to be dismissed. */
export const QUIT_SHEET_DISMISS_DRAG = 80;

/**
 * The content of the quit-lesson sheet: the question and its two answers, in the interface direction.
 * Dragging it down far enough dismisses it with no value, as the back action does.
 */
export function QuitContentByteDialogue() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const sheet = useRef<HTMLDivElement>(null);
  const dragStart = useRef<number | undefined>(undefined);
  const offset = (event: PointerEvent) => Math.max(0, event.clientY - (dragStart.current ?? event.clientY));
  const onPointerDown = (event: PointerEvent) => {
    dragStart.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (dragStart.current === undefined || !sheet.current) return;
    sheet.current.style.translate = `0 ${offset(event)}px`;
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (dragStart.current === undefined) return;
    const dragged = offset(event);
    dragStart.current = undefined;
    if (sheet.current) sheet.current.style.translate = '';
    if (dragged >= QUIT_SHEET_DISMISS_DRAG) navigator.maybePop().catch(debugLogError);
  };
  return (
    <div
      ref={sheet}
      className={styles.sheet}
      data-testid="quit-sheet"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={() => {
        dragStart.current = undefined;
        if (sheet.current) sheet.current.style.translate = '';
      }}
    >
      <p className={styles.text}>{t('quit-content-byte-text')}</p>
      <div className={styles.controls}>
        <KeepPlayingControl />
        <QuitLessonControl />
      </div>
    </div>
  );
}
