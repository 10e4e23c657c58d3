import { useSyncExternalStore } from 'react';

// Texts are measured on a canvas, which measures in a fallback face until the page's web font has come. The
// count of the page's finished font loads lets a view that measures draw again, and measure again, once a
// font it may draw in is there.
let loads = 0;
let watching = false;
const listeners = new Set<() => void>();

function loaded(): void {
  loads += 1;
  for (const listener of listeners) listener();
}

/**
 * Starts listening for the page's font loads, on the first measuring view's first render: a load that ends
 * between that render and the view's subscription is still counted, so the view draws again.
 */
function watch(): void {
  if (watching) return;
  watching = true;
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return;
  fonts.addEventListener('loadingdone', loaded);
  // The loads already under way end when the set is ready (one more count is harmless).
  if (fonts.status === 'loading') void fonts.ready.then(loaded);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function snapshot(): number {
  watch();
  return loads;
}

/**
 * The number of font loads the page has finished: a view that measures its text calls it so it is drawn
 * again, with its text measured again, each time a web font has loaded.
 */
export function useFontLoads(): number {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
