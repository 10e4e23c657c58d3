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
  /** The box's own marks for what looks at the page (a list's `data-locked`); `data-more` is its own. */
  readonly [mark: `data-${string}`]: string | number | boolean | undefined;
  /**
   * The name of a box that is a region of its own (a story's list): it is announced as a region so named
   * and takes the keyboard's focus, so it can be scrolled without a pointer.
   */
  readonly region?: string;
  readonly children: ReactNode;
}

/**
 * A box that scrolls up and down by finger when its content is taller than it, and then shows that it
 * does: a fading edge with an arrow at each end that holds more than the box shows. The element is the
 * scroll view itself (its class lays it out) and its children are its own (a child as tall as the box
 * stays so); the signs are drawn beside them, sticking to its edges, and take no room and no touches.
 * Which ends hold more is written on the element (`data-more`) as it scrolls, changes size or is given
 * more children (a list that grows), never through React's state. A child marked `data-scroll-room` at
 * its end is blank room (under a button drawn over the box): no sign points to it.
 */
export function ScrollBox({ className, style, dir, ref, region, children, ...marks }: ScrollBoxProps) {
  const cleanup = useRef<(() => void) | undefined>(undefined);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      cleanup.current?.();
      cleanup.current = undefined;
      if (typeof ref === 'function') ref(element);
      else if (ref) ref.current = element;
      if (!element) return;
      const mark = () => {
        // Blank room kept at the end (for a button drawn over the box) holds nothing to scroll to.
        const room = element.querySelector<HTMLElement>(':scope > [data-scroll-room]')?.offsetHeight ?? 0;
        const more = scrollMore(element.scrollTop, element.clientHeight, element.scrollHeight - room);
        if (element.dataset.more !== more) element.dataset.more = more;
      };
      mark();
      element.addEventListener('scroll', mark, { passive: true });
      // The box and what it holds (whose size changes the box's scroll height, not its own), children
      // added later too (a list that grows).
      const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(mark);
      observer?.observe(element);
      for (const child of element.children) observer?.observe(child);
      const added =
        typeof MutationObserver === 'undefined'
          ? undefined
          : new MutationObserver((records) => {
              for (const record of records)
                for (const node of record.addedNodes) if (node instanceof Element) observer?.observe(node);
              mark();
            });
      added?.observe(element, { childList: true });
      cleanup.current = () => {
        element.removeEventListener('scroll', mark);
        observer?.disconnect();
        added?.disconnect();
      };
    },
    [ref],
  );
  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: a box given a name is a region, which has one
    <div
      ref={attach}
      className={`${styles.box}${className ? ` ${className}` : ''}`}
      style={style}
      dir={dir}
      role={region === undefined ? undefined : 'region'}
      aria-label={region}
      tabIndex={region === undefined ? undefined : 0}
      {...marks}
      data-scroll-box
      data-more="none"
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
