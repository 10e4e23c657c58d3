import { type PointerEvent, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { validationLineText } from '../services/flushbar_client';
import type { NoticeBar, NoticeBarLine, NoticeBarService } from '../services/notice_bar_service';
import styles from './notice_bar_host.module.css';

/** A vertical drag of this many pixels dismisses a bar. */
const SWIPE_PX = 24;

function lineText(line: NoticeBarLine, t: (key: string) => string): string {
  if (line.key !== undefined) return t(line.key);
  if (line.field !== undefined) return validationLineText(line.field, t);
  return line.text ?? '';
}

/** The standard error icon, white, 35 pixels. */
function NoticeIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" width="35" height="35" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
      />
    </svg>
  );
}

/** One notice bar: its icon, title, lines and main button; a vertical swipe dismisses it, and it slides out. */
export function Bar({ bar, service }: { bar: NoticeBar; service: NoticeBarService }) {
  const { t } = useTranslation();
  const start = useRef<number | undefined>(undefined);
  const onPointerDown = (event: PointerEvent) => {
    start.current = event.clientY;
  };
  const onPointerUp = (event: PointerEvent) => {
    if (start.current !== undefined && Math.abs(event.clientY - start.current) >= SWIPE_PX) {
      service.dismissById(bar.id);
    }
    start.current = undefined;
  };
  // A bar sliding out is no notice any more: hidden from assistive technology and from taps.
  return (
    <div
      role={bar.leaving ? undefined : 'alert'}
      aria-hidden={bar.leaving ? true : undefined}
      dir="ltr"
      data-tone={bar.tone}
      data-leaving={bar.leaving ? '' : undefined}
      data-stays={bar.durationMs === undefined ? '' : undefined}
      className={`${styles.bar} ${styles[bar.tone]}${bar.leaving ? ` ${styles.leaving}` : ''}`}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
    >
      {bar.icon ? <NoticeIcon /> : null}
      <div className={styles.texts}>
        {bar.title ? <span className={styles.title}>{lineText(bar.title, t)}</span> : null}
        {bar.lines.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines may repeat and never move
          <span key={index} className={line.bold ? `${styles.line} ${styles.bold}` : styles.line}>
            {lineText(line, t)}
          </span>
        ))}
      </div>
      {bar.mainButton ? (
        <button type="button" className={styles.mainButton} onClick={() => bar.mainButton?.onPressed?.()}>
          {lineText(bar.mainButton.label, t)}
        </button>
      ) : null}
      {bar.durationMs === undefined ? (
        // A bar that stays until dismissed closes by a tap too, not only by a swipe.
        <button
          type="button"
          className={styles.close}
          aria-label={t('Close')}
          onClick={() => service.dismissById(bar.id)}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
            />
          </svg>
        </button>
      ) : null}
    </div>
  );
}

/** The custom property the pages and overlays start below, so that no bar covers a control of theirs. */
export const noticeBarsBlockSize = '--kiru-notice-bars';

/**
 * The bars up now, one under another. While a bar that stays until dismissed is drawn, the room down to its
 * end is kept free of the app's pages and overlays (`noticeBarsBlockSize` on the document), so a tap meant
 * for a control under the top edge (a screen's back button) never lands on it. A bar that goes by itself
 * moves nothing: the page is not pushed down under a finger about to tap it, and back up seconds later.
 */
export function Bars({ bars, service }: { bars: readonly NoticeBar[]; service: NoticeBarService }) {
  const list = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const root = document.documentElement;
    const observer = new ResizeObserver(() => {
      // Layout offsets, not drawn boxes: a bar still sliding in takes its whole room at once.
      let room = 0;
      for (const stays of element.querySelectorAll<HTMLElement>('[data-stays]')) {
        room = Math.max(room, stays.offsetTop + stays.offsetHeight - element.offsetTop);
      }
      if (room > 0) root.style.setProperty(noticeBarsBlockSize, `${Math.ceil(room)}px`);
      else root.style.removeProperty(noticeBarsBlockSize);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      root.style.removeProperty(noticeBarsBlockSize);
    };
  }, []);
  return (
    <div ref={list} className={styles.list}>
      {bars.map((bar) => (
        <Bar key={bar.id} bar={bar} service={service} />
      ))}
    </div>
  );
}
