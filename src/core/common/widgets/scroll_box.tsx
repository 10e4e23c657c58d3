import { type CSSProperties, type ReactNode, type Ref, useCallback, useRef } from 'react';
import styles from './scroll_box.module.css';

/** Which ends of a scroll box hold more than it shows: what its signs point to. */
export type ScrollMore = 'none' | 'before' | 'after' | 'both';

/** Which ends of a box scrolled to `offset` hold more than its `shown` of `whole` (a pixel's slack). */
export function scrollMore(offset: number, shown: number, whole: number): ScrollMore {
  const before = offset > 1;
  const after = offset + shown < whole - 1;
  if (before && after) return 'both';
  if (before) return 'before';
  return after ? 'after' : 'none';
}

export interface ScrollBoxProps {
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly dir?: 'ltr' | 'rtl';
  /** The scrolling element, for a view that scrolls it itself. */
  readonly ref?: Ref<HTMLDivElement>;
  readonly 'data-testid'?: string;
  readonly children: ReactNode;
}

/**
 * A box that scrolls up and down by finger when its content is taller than it, and then shows that it
 * does: a fading edge with an arrow at each end that holds more than the box shows. The element is the
 * scroll view itself (its class lays it out) and its children are its own (a child as tall as the box
 * stays so); the signs are drawn beside them, sticking to its edges, and take no room and no touches. Which ends hold more is written on the element (`data-more`) as it
 * scrolls or changes size, never through React's state.
 */
export function ScrollBox({ className, style, dir, ref, children, ...rest }: ScrollBoxProps) {
  const cleanup = useRef<(() => void) | undefined>(undefined);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      cleanup.current?.();
      cleanup.current = undefined;
      if (typeof ref === 'function') ref(element);
      else if (ref) ref.current = element;
      if (!element) return;
      const mark = () => {
        const more = scrollMore(element.scrollTop, element.clientHeight, element.scrollHeight);
        if (element.dataset.more !== more) element.dataset.more = more;
      };
      mark();
      element.addEventListener('scroll', mark, { passive: true });
      // The box and what it holds (whose size changes the box's scroll height, not its own).
      const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(mark);
      observer?.observe(element);
      for (const child of element.children) observer?.observe(child);
      cleanup.current = () => {
        element.removeEventListener('scroll', mark);
        observer?.disconnect();
      };
    },
    [ref],
  );
  return (
    <div
      ref={attach}
      className={`${styles.box}${className ? ` ${className}` : ''}`}
      style={style}
      dir={dir}
      data-scroll-box
      data-more="none"
      data-testid={rest['data-testid']}
    >
      <div className={styles.before} aria-hidden="true">
        <div className={styles.sign} data-scroll-sign="before" />
      </div>
      {children}
      <div className={styles.after} aria-hidden="true">
        <div className={styles.sign} data-scroll-sign="after" />
      </div>
    </div>
  );
}
