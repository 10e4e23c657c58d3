import { type MouseEvent, type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Spinner } from '../../../core/common/widgets/loading_indicator';
import styles from './pull_to_refresh.module.css';

/** How far (in CSS pixels) the content must be pulled down before letting go starts a refresh. */
export const PULL_THRESHOLD = 72;
/**
 * How far (in CSS pixels) a pointer must travel down before its movement counts as a pull. Below it the
 * pointer is not captured, so a tap or click reaches the control under it.
 */
export const PULL_SLOP = 10;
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
 * the refresh completed. The pointer is captured only once it has moved down past `PULL_SLOP`, so taps and
 * clicks on the controls inside reach them.
 */
export function PullToRefresh({ controller, onRefresh, children }: PullToRefreshProps) {
  const { t } = useTranslation();
  const [refreshing, setRefreshing] = useState(controller.isRefreshing);
  const [armed, setArmed] = useState(false);
  const start = useRef<{ id: number; x: number; y: number; pulling: boolean } | undefined>(undefined);
  const suppressClick = useRef(false);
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
    suppressClick.current = false;
    if (refreshing || !event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const scroller = event.currentTarget.parentElement;
    if (scroller && scroller.scrollTop > 0) return;
    // Not captured yet: until the pointer has moved down past the slop, this may be a tap on a control.
    start.current = { id: event.pointerId, x: event.clientX, y: event.clientY, pulling: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const gesture = start.current;
    if (gesture?.id !== event.pointerId) return;
    const down = event.clientY - gesture.y;
    if (!gesture.pulling) {
      const across = Math.abs(event.clientX - gesture.x);
      if (down >= PULL_SLOP && down > across) {
        gesture.pulling = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
      } else {
        // A move up or sideways past the slop is a scroll or a swipe, never a pull.
        if (down <= -PULL_SLOP || across >= PULL_SLOP) start.current = undefined;
        return;
      }
    }
    show(Math.max(0, down));
  };
  const finish = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const gesture = start.current;
    if (gesture?.id !== event.pointerId) return;
    start.current = undefined;
    if (!gesture.pulling) return;
    // The click that ends a pull is not a tap on whatever control the pointer rests on.
    suppressClick.current = true;
    const distance = event.clientY - gesture.y;
    show(0);
    if (!cancelled && distance >= PULL_THRESHOLD) {
      controller.begin();
      onRefresh();
    }
  };
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    const suppress = suppressClick.current;
    suppressClick.current = false;
    // A click from the keyboard (detail 0) never ends a pull, even after a touch pull that made no click.
    if (!suppress || event.detail === 0) return;
    event.preventDefault();
    event.stopPropagation();
  };

  return (
    <div
      className={styles.area}
      data-testid="pull-to-refresh"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => finish(event, false)}
      onPointerCancel={(event) => finish(event, true)}
      onClickCapture={onClickCapture}
    >
      <div className={styles.indicator}>
        {refreshing ? (
          <Spinner className={styles.spinner} label={t('Refreshing')} />
        ) : (
          <div data-armed={armed || undefined}>
            <Spinner ref={indicator} still className={styles.spinner} style={{ visibility: 'hidden' }} />
          </div>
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
