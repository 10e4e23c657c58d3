/*
 * Checks the arithmetic of the scroll target on plain numbers, then the animated scroll on a fake
 * list. Frames are advanced by hand and the list computes its item's rectangle from the current
 * offset, so each position can be worked out exactly. The scroll cases also cover when the promise
 * resolves and that no frame is left waiting.
 */
import { describe, expect, it } from 'vitest';
import { type ScrollPosition, scrollTargetOf, scrollToIndex } from './scroll_to_index';

/** Frames run by hand: each `advance` runs the callbacks waiting for the next frame at that time. */
function fakeFrames() {
  // Handles start at 1, so the 0 that the scroll holds before its first request matches no frame.
  let next = 1;
  let waiting = new Map<number, (time: number) => void>();
  return {
    requestFrame: (callback: (time: number) => void) => {
      waiting.set(next, callback);
      return next++;
    },
    cancelFrame: (handle: number) => {
      waiting.delete(handle);
    },
    advance(time: number) {
      // The map is swapped before the callbacks run, so a frame requested by one of them waits for
      // the next advance instead of running in this one.
      const due = waiting;
      waiting = new Map();
      for (const callback of due.values()) callback(time);
    },
    get pending() {
      return waiting.size;
    },
  };
}

/** A list 400 high holding items 300 high, the item at `index` measured where the offset puts it. */
function verticalList(itemIndex: number, itemCount = 5) {
  const container = document.createElement('div');
  const item = document.createElement('div');
  container.append(item);
  let scrollTop = 0;
  // Own properties shadow the element's built-in ones. The offset is stored as given, without
  // clamping, so any limit seen in a test comes from the scroll code.
  Object.defineProperties(container, {
    clientHeight: { value: 400 },
    scrollHeight: { value: 300 * itemCount },
    scrollTop: {
      get: () => scrollTop,
      set: (value: number) => {
        scrollTop = value;
      },
    },
  });
  container.getBoundingClientRect = () => new DOMRect(0, 100, 360, 400);
  // The view's top is at 100 and the item moves up as the offset grows. For index 2 at offset 0
  // the top is 700, and 700 - 100 + 0 gives its start, 600.
  item.getBoundingClientRect = () => new DOMRect(0, 100 + 300 * itemIndex - scrollTop, 360, 300);
  return { container, item, scrollTop: () => scrollTop };
}

describe('scrollTargetOf', () => {
  // The middle leaves half of the spare 100 before the item, 600 - 50 = 550, and the end is 600 +
  // 300 - 400 = 500. The last three fall outside the range or on its edge and are held at 1100 or
  // 0.
  it.each<[ScrollPosition, number, number]>([
    // item at 600, 300 high, in a view 400 high that scrolls up to 1100
    ['begin', 600, 600],
    ['middle', 600, 550],
    ['end', 600, 500],
    // near the ends the view cannot scroll further
    ['begin', 1200, 1100],
    ['end', 0, 0],
    ['middle', 0, 0],
  ])('%s of an item starting at %d scrolls to %d', (position, start, expected) => {
    expect(scrollTargetOf(start, 300, 400, [0, 1100], position)).toBe(expected);
  });

  it('keeps the room at the end of the view clear of the end of the item, within what the view scrolls', () => {
    // The plain end offset is 500, and 95 more gives 595, still short of the item's start at 600.
    expect(scrollTargetOf(600, 300, 400, [0, 1100], 'end', 95)).toBe(595);
    expect(scrollTargetOf(900, 300, 400, [0, 1100], 'end', 95)).toBe(895);
    // Here 1100 + 95 = 1195 is past the furthest offset, so the room is given up.
    expect(scrollTargetOf(1200, 300, 400, [0, 1100], 'end', 95)).toBe(1100);
    // Only the end position keeps it.
    expect(scrollTargetOf(600, 300, 400, [0, 1100], 'begin', 95)).toBe(600);
  });

  // In the second row the plain end is 550 and 645 would push the start out of view, so it stops
  // at 600. In the third the plain end, 700, is already past the start, so no room is added.
  it.each([
    ['fits with the room: the whole room', 600, 300, 400, 595],
    ['fits the view but not with the room: its start stays at the view start', 600, 300, 350, 600],
    ['is longer than the view: its end on the view end, as without the room', 600, 500, 400, 700],
  ])('keeps the room at the end of an item that %s', (_name, start, size, viewport, target) => {
    expect(scrollTargetOf(start, size, viewport, [0, 2000], 'end', 95)).toBe(target);
  });

  it('keeps a right-to-left view within its negative range', () => {
    expect(scrollTargetOf(-900, 300, 400, [-1100, 0], 'begin')).toBe(-900);
    // The plain end is 200 + 300 - 400 = 100, above the range's top, so it is held at 0.
    expect(scrollTargetOf(200, 300, 400, [-1100, 0], 'end')).toBe(0);
    expect(scrollTargetOf(-1500, 300, 400, [-1100, 0], 'begin')).toBe(-1100);
  });
});

describe('scrollToIndex', () => {
  it('eases to the target over the duration on the frames and resolves at the end', async () => {
    const frames = fakeFrames();
    const list = verticalList(2);
    let done = false;
    const scrolled = scrollToIndex(list.item, 'begin', 500, { container: list.container, ...frames }).then(
      () => {
        done = true;
      },
    );
    // The first frame only sets the starting time, so the list stays at 0 whatever the clock
    // reads.
    frames.advance(1000);
    expect(list.scrollTop()).toBe(0);
    frames.advance(1125);
    // A quarter of the time: eased in, a little under a quarter of the way.
    expect(list.scrollTop()).toBeCloseTo(600 * 0.125, 5);
    // Half the time is half the way, where the two halves of the easing curve meet.
    frames.advance(1250);
    expect(list.scrollTop()).toBeCloseTo(300, 5);
    // Gives a promise resolved too early the chance to set the flag before it is checked.
    await Promise.resolve();
    expect(done).toBe(false);
    frames.advance(1500);
    expect(list.scrollTop()).toBe(600);
    await scrolled;
    expect(done).toBe(true);
    expect(frames.pending).toBe(0);
  });

  it('brings the end of an item to the end of the view', async () => {
    const frames = fakeFrames();
    const list = verticalList(3);
    const scrolled = scrollToIndex(list.item, 'end', 200, { container: list.container, ...frames });
    frames.advance(0);
    frames.advance(200);
    await scrolled;
    // That is 800, within the 1100 the five items allow, so clamping plays no part.
    expect(list.scrollTop()).toBe(3 * 300 + 300 - 400);
  });

  it('brings the end of an item to the room kept at the end of the view', async () => {
    const frames = fakeFrames();
    const list = verticalList(3);
    const scrolled = scrollToIndex(list.item, 'end', 200, {
      container: list.container,
      endInset: 95,
      ...frames,
    });
    frames.advance(0);
    frames.advance(200);
    await scrolled;
    // That is 895, just under the item's start at 900, so the whole room fits.
    expect(list.scrollTop()).toBe(3 * 300 + 300 - (400 - 95));
  });

  it('jumps at once for no duration and waits for no frame', async () => {
    const frames = fakeFrames();
    const list = verticalList(1);
    await scrollToIndex(list.item, 'middle', 0, { container: list.container, ...frames });
    // The item starts at 300 and half of the spare 100 is left before it, giving 250.
    expect(list.scrollTop()).toBe(300 - 50);
    expect(frames.pending).toBe(0);
  });

  it('stops where it is when aborted, and resolves', async () => {
    const frames = fakeFrames();
    const list = verticalList(2);
    const abort = new AbortController();
    const scrolled = scrollToIndex(list.item, 'begin', 500, {
      container: list.container,
      signal: abort.signal,
      ...frames,
    });
    frames.advance(0);
    frames.advance(250);
    const reached = list.scrollTop();
    abort.abort();
    await scrolled;
    // Had the abort left its frame waiting, this advance would move the list on to its target.
    frames.advance(500);
    expect(list.scrollTop()).toBe(reached);
    expect(frames.pending).toBe(0);
  });

  it('finds the scroll view among the item’s ancestors and resolves when there is none', async () => {
    const frames = fakeFrames();
    const list = verticalList(1);
    // With no container given, the search goes by the computed overflow of each ancestor, so the
    // list needs this style and a place in the document.
    list.container.style.overflowY = 'auto';
    document.body.append(list.container);
    const scrolled = scrollToIndex(list.item, 'begin', 0, frames);
    await scrolled;
    expect(list.scrollTop()).toBe(300);
    list.container.remove();
    const alone = document.createElement('div');
    // An element without a parent has no scroll view, so the promise resolves before any frame is
    // requested, despite the 500 ms.
    await expect(scrollToIndex(alone, 'begin', 500, frames)).resolves.toBeUndefined();
    expect(frames.pending).toBe(0);
  });
});
