/** Where a scrolled-to item ends up in its scroll view. */
export type ScrollPosition = 'begin' | 'middle' | 'end';

export interface ScrollToIndexOptions {
  /** The scroll view; the item's nearest scrollable ancestor unless given. */
  readonly container?: HTMLElement;
  /** Vertical (`block`, the default) or horizontal (`inline`) scrolling. */
  readonly axis?: 'block' | 'inline';
  /**
   * Room at the view's end that the end position keeps the item's end clear of (what lies over the view's
   * bottom, as a lesson's continue button does); 0 unless given.
   */
  readonly endInset?: number;
  /** Stops the scroll where it is; the promise then resolves at once. */
  readonly signal?: AbortSignal;
  /** The frame scheduler; the display's frames unless a test gives its own. */
  readonly requestFrame?: (callback: (time: number) => void) => number;
  readonly cancelFrame?: (handle: number) => void;
}

/** Slow at both ends, fast in the middle. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

function isScrollable(element: HTMLElement, axis: 'block' | 'inline'): boolean {
  const style = getComputedStyle(element);
  const overflow = axis === 'block' ? style.overflowY : style.overflowX;
  return overflow === 'auto' || overflow === 'scroll' || overflow === 'hidden';
}

function scrollParentOf(element: HTMLElement, axis: 'block' | 'inline'): HTMLElement | undefined {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (isScrollable(parent, axis)) return parent;
  }
  return undefined;
}

/**
 * The scroll offset that puts the item at the position in its scroll view (begin: its top or left edge on
 * the view's; end: its bottom or right edge `endInset` before the view's, but never its start further out
 * of the view than without that room), kept within what the view can scroll: `range` is the lowest and
 * highest offset (a right-to-left view scrolls horizontally from below 0 to 0).
 */
export function scrollTargetOf(
  itemStart: number,
  itemSize: number,
  viewportSize: number,
  range: readonly [number, number],
  position: ScrollPosition,
  endInset = 0,
): number {
  let target = itemStart;
  if (position === 'middle') target = itemStart - (viewportSize - itemSize) / 2;
  else if (position === 'end') {
    const plainEnd = itemStart + itemSize - viewportSize;
    // The room at the end never moves the item's start further out of the view than its plain end does
    // (a short room, a phone held sideways): an item that fits stops at the view's start at the most, its
    // end as clear as the room lets; a longer one ends on the view's end.
    target = Math.min(plainEnd + endInset, Math.max(plainEnd, itemStart));
  }
  return Math.min(Math.max(range[0], target), Math.max(range[0], range[1]));
}

/**
 * Scrolls an item's scroll view so that the item sits at its beginning, middle or end, over `ms`
 * milliseconds on the display's frames (easing in and out); resolves when the scroll has ended, was
 * stopped, or there was nothing to scroll. Works the same for a view whose items are laid out right to
 * left: the offset is measured from the view's own start.
 */
export function scrollToIndex(
  el: HTMLElement,
  position: ScrollPosition,
  ms: number,
  options: ScrollToIndexOptions = {},
): Promise<void> {
  const axis = options.axis ?? 'block';
  const container = options.container ?? scrollParentOf(el, axis);
  if (!container || options.signal?.aborted) return Promise.resolve();
  const requestFrame = options.requestFrame ?? ((callback) => requestAnimationFrame(callback));
  const cancelFrame = options.cancelFrame ?? ((handle) => cancelAnimationFrame(handle));
  const vertical = axis === 'block';
  const item = el.getBoundingClientRect();
  const view = container.getBoundingClientRect();
  const current = vertical ? container.scrollTop : container.scrollLeft;
  const maxScroll = vertical
    ? container.scrollHeight - container.clientHeight
    : container.scrollWidth - container.clientWidth;
  const rightToLeft = !vertical && getComputedStyle(container).direction === 'rtl';
  const target = scrollTargetOf(
    (vertical ? item.top - view.top : item.left - view.left) + current,
    vertical ? item.height : item.width,
    vertical ? container.clientHeight : container.clientWidth,
    rightToLeft ? [-maxScroll, 0] : [0, maxScroll],
    position,
    options.endInset,
  );
  const set = (offset: number) => {
    if (vertical) container.scrollTop = offset;
    else container.scrollLeft = offset;
  };
  if (ms <= 0 || Math.abs(target - current) < 0.5) {
    set(target);
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => {
    let start: number | undefined;
    let handle = 0;
    const stop = () => {
      cancelFrame(handle);
      resolve();
    };
    options.signal?.addEventListener('abort', stop, { once: true });
    const step = (time: number) => {
      start ??= time;
      const t = Math.min(1, (time - start) / ms);
      set(current + (target - current) * easeInOut(t));
      if (t < 1) {
        handle = requestFrame(step);
        return;
      }
      options.signal?.removeEventListener('abort', stop);
      resolve();
    };
    handle = requestFrame(step);
  });
}
