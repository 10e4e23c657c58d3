import type { ContentBitAnswerStatus } from '../../../../core/common/controllers/content_bit';
import type { MediaModel } from '../../../../core/common/models/media';

/**
 * Story pages are counted two ways. Story pages run 1 to N in answer order; view indices run the other
 * way, so view index N-1 is story page 1 and view index 0 is story page N (the last).
 */
export type StoryDirection = 'rtl' | 'ltr';

/**
 * The way the story advances: a main text aligned to the left reads left to right, any other alignment
 * right to left. Without an alignment, the main text's own language decides, so an English or French story
 * reads left to right inside the Arabic interface.
 */
export function storyDirection(mainText: MediaModel | undefined): StoryDirection {
  const alignment = mainText?.layoutAlignment;
  if (alignment !== undefined) return alignment === 'left' ? 'ltr' : 'rtl';
  return mainText && mainText.language !== 'AR' ? 'ltr' : 'rtl';
}

export const initialPageIndex = (count: number): number => count - 1;
/** Story page 1 is on screen. */
export const isFirstPageReached = (current: number, count: number): boolean => current === count - 1;
/** The last story page is on screen. */
export const isLastPageReached = (current: number): boolean => current === 0;
/** The 1-based story page of a view index. */
export const storyPageOf = (current: number, count: number): number => count - current;

/** One story page forward (toward view index 0), held inside the story. */
export const nextPageIndex = (current: number): number => Math.max(0, current - 1);
/** One story page back, held inside the story. */
export const previousPageIndex = (current: number, count: number): number => Math.min(count - 1, current + 1);

/** The answered status after a page change: ready on the last page only. */
export const statusOfPage = (current: number): ContentBitAnswerStatus =>
  isLastPageReached(current) ? 'isReadyToSubmit' : 'initial';

/** The indicator bars in story order: the bars of story page 1 up to the page on screen are full. */
export function barsFull(count: number, current: number): boolean[] {
  const page = storyPageOf(current, count);
  return Array.from({ length: count }, (_, index) => index + 1 <= page);
}

/** Which way the page track moves on the screen to show later pages: right to left stories move it right. */
export const trackSign = (direction: StoryDirection): 1 | -1 => (direction === 'rtl' ? 1 : -1);

/** The share of the page width a swipe must travel to turn the page. */
export const swipeThreshold = 0.2;

/**
 * The view index a released swipe leads to. A swipe along the story's way back (from left to right in a
 * right-to-left story) turns to the next page; one the other way to the previous page; a short one stays.
 */
export function swipeTarget(
  current: number,
  count: number,
  dx: number,
  width: number,
  direction: StoryDirection,
): number {
  if (width <= 0 || Math.abs(dx) < width * swipeThreshold) return current;
  return dx * trackSign(direction) > 0 ? nextPageIndex(current) : previousPageIndex(current, count);
}

/** The track's offset, as a share of the page width, that shows a view index. */
export const trackOffset = (current: number, count: number, direction: StoryDirection): number =>
  trackSign(direction) * (storyPageOf(current, count) - 1);
