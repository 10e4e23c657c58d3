import { useEffect, useId, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { debugLogLines, onDebugLogLine } from '../../../logging/debug_log_lines';
import styles from './debug_console_panel.module.css';

/** The kept lines as one snapshot that changes only when a line is kept. */
function useDebugLogLines(): readonly string[] {
  const snapshot = useRef<readonly string[]>(debugLogLines());
  return useSyncExternalStore(
    (changed) =>
      onDebugLogLine(() => {
        snapshot.current = debugLogLines();
        changed();
      }),
    () => snapshot.current,
  );
}

/** The console's floating button and, once it is pressed, the log view with the newest line in sight. */
export function DebugConsolePanel() {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const titleId = useId();
  const close = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLOListElement>(null);
  const opener = useRef<HTMLButtonElement>(null);
  const lines = useDebugLogLines();

  const wasOpen = useRef(false);
  useEffect(() => {
    // Opening moves the focus into the view; closing gives it back to the button.
    if (open) close.current?.focus();
    else if (wasOpen.current) opener.current?.focus();
    wasOpen.current = open;
  }, [open]);
  useEffect(() => {
    // Each new line scrolls the open view to the end.
    const view = list.current;
    if (open && view && lines.length > 0) view.scrollTop = view.scrollHeight;
  }, [open, lines]);

  if (!open) {
    return (
      <button
        ref={opener}
        type="button"
        className={styles.button}
        aria-label={t('debug-console-open')}
        data-testid="debug-console-button"
        onClick={() => setOpen(true)}
      >
        {'>_'}
      </button>
    );
  }
  return (
    <section
      role="dialog"
      aria-labelledby={titleId}
      className={styles.panel}
      dir="ltr"
      onKeyDown={(event) => {
        if (event.key === 'Escape') setOpen(false);
      }}
    >
      <header className={styles.header}>
        <h2 id={titleId} className={styles.title}>
          {t('debug-console-title')}
        </h2>
        <button ref={close} type="button" className={styles.close} onClick={() => setOpen(false)}>
          {t('debug-console-close')}
        </button>
      </header>
      {lines.length === 0 ? (
        <p className={styles.empty}>{t('debug-console-empty')}</p>
      ) : (
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the list scrolls, so it takes the keyboard.
        <ol ref={list} className={styles.lines} tabIndex={0} aria-label={t('debug-console-title')}>
          {lines.map((line, index) => (
            // The lines are a log: the same text may come twice, so the place is part of the key.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above.
            <li key={`${index}:${line}`}>{line}</li>
          ))}
        </ol>
      )}
    </section>
  );
}
