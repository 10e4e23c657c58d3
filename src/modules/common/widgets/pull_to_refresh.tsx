import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './pull_to_refresh.module.css';

/** How far (in CSS pixels) the content must be pulled down before letting go starts a refresh. */
export const PULL_THRESHOLD = 72;
/** The pulled content follows the pointer at this fraction of its travel, up to this many pixels. */
const PULL_RESISTANCE = 0.5;
const MAX_OFFSET = 96;

type Listener = () => void;

/** Tells a pull-to-refresh area that the refresh it started has ended. */
export class RefreshController {
  private refreshing = false;
  private readonly listeners = new Set<Listener>();

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  /** Called by the area when a pull starts a refresh. */
  begin(): void {
    this.set(true);
  }

  refreshCompleted(): void {
    this.set(false);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(refreshing: boolean): void {
    if (refreshing === this.refreshing) return;
    this.refreshing = refreshing;
    for (const listener of [...this.listeners]) listener();
  }
}

export interface PullToRefreshProps {
  readonly controller: RefreshController;
  readonly onRefresh: () => unknown;
  readonly children: ReactNode;
}

/**
 * A pull-down-only refresh area: a pointer (finger, pen or mouse) dragged down from the top of the area by
 * at least `PULL_THRESHOLD` pixels and let go runs `onRefresh`, with a spinner until the controller is told
 * the refresh completed.
 */
export function PullToRefresh({ controller, onRefresh, children }: PullToRefreshProps) {
  const { t } = useTranslation();
  const [refreshing, setRefreshing] = useState(controller.isRefreshing);
  const [armed, setArmed] = useState(false);
  const start = useRef<{ id: number; y: number } | undefined>(undefined);
  const content = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);

  useEffect(() => {
    setRefreshing(controller.isRefreshing);
    return controller.subscribe(() => setRefreshing(controller.isRefreshing));
  }, [controller]);

  // The drag moves the content and the indicator directly, without a render per pointer move.
  const show = (pull: number) => {
    const offset = Math.min(MAX_OFFSET, pull * PULL_RESISTANCE);
    if (content.current) content.current.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
    if (indicator.current) {
      indicator.current.style.visibility = offset > 0 ? 'visible' : 'hidden';
      indicator.current.style.transform = `rotate(${pull * 3}deg)`;
    }
    setArmed(pull >= PULL_THRESHOLD);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (refreshing || !event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const scroller = event.currentTarget.parentElement;
    if (scroller && scroller.scrollTop > 0) return;
    start.current = { id: event.pointerId, y: event.clientY };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current?.id !== event.pointerId) return;
    show(Math.max(0, event.clientY - start.current.y));
  };
  const finish = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    if (start.current?.id !== event.pointerId) return;
    const distance = event.clientY - start.current.y;
    start.current = undefined;
    show(0);
    if (!cancelled && distance >= PULL_THRESHOLD) {
      controller.begin();
      onRefresh();
    }
  };

  return (
    <div
      className={styles.area}
      data-testid="pull-to-refresh"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => finish(event, false)}
      onPointerCancel={(event) => finish(event, true)}
    >
      <div className={styles.indicator}>
        {refreshing ? (
          <div
            className={`${styles.spinner} ${styles.spinning}`}
            role="progressbar"
            aria-label={t('Refreshing')}
          />
        ) : (
          <div
            ref={indicator}
            className={styles.spinner}
            style={{ visibility: 'hidden' }}
            aria-hidden="true"
            data-armed={armed || undefined}
          />
        )}
      </div>
      <div
        ref={content}
        className={styles.content}
        style={refreshing ? { transform: 'translateY(48px)' } : undefined}
      >
        {children}
      </div>
    </div>
  );
}
