/*
 * Checks the page arithmetic of a story on plain numbers, without drawing anything. A view index
 * counts down while the story advances, so the first cases convert between it and the 1-based
 * story page and derive status and bars from it. The direction cases then settle which sign of a
 * swipe or of the track offset means forward.
 */
import { describe, expect, it } from 'vitest';
import { MediaModelDef } from '../../../../core/common/models/media';
import type { Json } from '../../../../core/serializers';
import {
  barsFull,
  initialPageIndex,
  isFirstPageReached,
  isLastPageReached,
  nextPageIndex,
  previousPageIndex,
  statusOfPage,
  storyDirection,
  storyPageOf,
  swipeTarget,
  trackOffset,
} from './story_pages';

describe('story page indices', () => {
  it('walks a three-page story from its first page to its last and back', () => {
    let current = initialPageIndex(3);
    expect([current, storyPageOf(current, 3), isFirstPageReached(current, 3)]).toEqual([2, 1, true]);
    expect(statusOfPage(current)).toBe('initial');
    current = nextPageIndex(nextPageIndex(current));
    expect([current, isLastPageReached(current), statusOfPage(current)]).toEqual([
      0,
      true,
      'isReadyToSubmit',
    ]);
    // Already at view index 0, another step forward gives max(0, -1) = 0, so the last page holds
    // instead of running past the end.
    expect(nextPageIndex(current)).toBe(0);
    current = previousPageIndex(current, 3);
    expect(statusOfPage(current)).toBe('initial');
    expect(previousPageIndex(2, 3)).toBe(2);
  });

  it('is ready at once with one page, which is first and last', () => {
    const current = initialPageIndex(1);
    expect([isFirstPageReached(current, 1), isLastPageReached(current), statusOfPage(current)]).toEqual([
      true,
      true,
      'isReadyToSubmit',
    ]);
    expect(barsFull(1, current)).toEqual([true]);
  });

  it.each<[number, boolean[]]>([
    [2, [true, false, false]],
    [1, [true, true, false]],
    [0, [true, true, true]],
  ])('fills the bars up to the page on screen (view index %i)', (current, bars) => {
    expect(barsFull(3, current)).toEqual(bars);
  });
});

describe('story direction', () => {
  // The Arabic text row gives no language, so it also relies on the decoded model counting as AR;
  // any other language makes an unaligned story read left to right.
  const media = (json: Json) => MediaModelDef.fromJsonValue(json);
  it.each<[string, ReturnType<typeof media> | undefined, 'rtl' | 'ltr']>([
    ['no main text', undefined, 'rtl'],
    ['an Arabic main text', media({ text: 'قصة' }), 'rtl'],
    ['an English main text', media({ text: 'Story', language: 'ENG' }), 'ltr'],
    ['a French main text', media({ language: 'FR' }), 'ltr'],
    ['a left-aligned Arabic main text', media({ layout_alignment: 'left' }), 'ltr'],
    ['a right-aligned English main text', media({ language: 'ENG', layout_alignment: 'right' }), 'rtl'],
    ['a centred English main text', media({ language: 'ENG', layout_alignment: 'center' }), 'rtl'],
  ])('%s reads %s', (_name, mainText, direction) => {
    expect(storyDirection(mainText)).toBe(direction);
  });

  it.each<['rtl' | 'ltr', number, number]>([
    // Right to left: a swipe from left to right (dx > 0) turns to the next page.
    ['rtl', 120, 1],
    ['rtl', -120, 2],
    ['ltr', -120, 1],
    ['ltr', 120, 2],
    ['rtl', 30, 2],
    ['ltr', -30, 2],
  ])('%s: a swipe of %i px on page 1 of 3 leads to view index %i', (direction, dx, target) => {
    // At a width of 360 px the threshold is 360 × 0.2 = 72 px, so 120 px turns the page while 30
    // px leaves view index 2, which is story page 1 of 3.
    expect(swipeTarget(2, 3, dx, 360, direction)).toBe(target);
  });

  it('mirrors the track: later pages lie to the left of right-to-left stories and to the right of the others', () => {
    expect(trackOffset(0, 3, 'rtl')).toBe(2);
    expect(trackOffset(0, 3, 'ltr')).toBe(-2);
    // The first page's left-to-right offset is -1 × 0 = -0, which toBe tells apart from 0;
    // Math.abs drops the sign.
    expect(Math.abs(trackOffset(2, 3, 'ltr'))).toBe(0);
  });
});
