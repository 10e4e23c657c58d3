/** How long work that waits for a quiet moment waits at most. */
export const IDLE_LIMIT_MS = 2000;

/**
 * Resolves in a quiet moment of the page (an idle period, at most `IDLE_LIMIT_MS` away), or after a short
 * task where the browser cannot tell: work that must not hold up what the page is drawing now waits so.
 */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_LIMIT_MS });
    else setTimeout(resolve, 50);
  });
}
