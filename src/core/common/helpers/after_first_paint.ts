/** How long work waits for the page's first content at most (a page in a background tab paints nothing). */
export const FIRST_PAINT_LIMIT_MS = 1000;

/**
 * Runs `work` once, in a task after the page has shown its first content (text or a picture), or after
 * `FIRST_PAINT_LIMIT_MS` when the browser does not report paints or nothing is shown. Once the page has
 * shown content, later calls run their work in the next task. Start-up work that the first screen does
 * not show waits so, and its requests and scripts come after that screen's first frame. Gives a function
 * that cancels the work while it has not run.
 */
export function afterFirstContentfulPaint(work: () => void): () => void {
  let observer: PerformanceObserver | undefined;
  let task: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    observer?.disconnect();
    clearTimeout(limit);
    clearTimeout(task);
  };
  const run = () => {
    stop();
    work();
  };
  const limit = setTimeout(run, FIRST_PAINT_LIMIT_MS);
  try {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) task ??= setTimeout(run, 0);
    });
    // Buffered: a paint reported before this call counts.
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    // No paint timing here: the time limit runs the work.
  }
  return stop;
}

/**
 * Resolves in a task once the page's first content has been shown (its "first-contentful-paint" entry),
 * for start-up work that must come after the first screen's paint: a paint is drawn on the main thread and
 * shown a little later, and requests started between the two would still count as the first paint's.
 * Where the browser does not time paints, it resolves in the next task; at most `FIRST_PAINT_LIMIT_MS`
 * away when it times them but reports none (a page in a background tab).
 */
export function afterFirstContentShown(): Promise<void> {
  const timesPaints =
    typeof PerformanceObserver === 'function' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');
  return new Promise((resolve) => {
    if (timesPaints) afterFirstContentfulPaint(resolve);
    else setTimeout(resolve, 0);
  });
}

/** How long `afterNextFrame` waits for a frame at most (a page in a background tab draws none). */
export const NEXT_FRAME_LIMIT_MS = 100;

/**
 * Resolves in a task after the browser has drawn its next frame, so that what was just committed shows
 * before the work that follows holds the main thread; after `NEXT_FRAME_LIMIT_MS` at most when no frame
 * is drawn.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const limit = setTimeout(resolve, NEXT_FRAME_LIMIT_MS);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(limit);
        resolve();
      }, 0),
    );
  });
}
