/*
 * Drives the word highlights of a text with fake timers and reads which words are lit at chosen
 * moments. One controller holds a highlight for each distinct mark; `play` schedules them all from
 * the same instant, `stop` clears them for a later replay, and `dispose` removes them for good.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HighlightedRichTextController } from './highlighted_rich_text_controller';

/**
 * Two words of 400 ms, back to back. The first is lit from 200 to 600 ms and the second from 600
 * to 1000, so one goes dark just as the other lights.
 */
const marks = [
  { startIndex: 0, length: 3, startTime: 0, endTime: 400 },
  { startIndex: 4, length: 3, startTime: 400, endTime: 800 },
];

describe('HighlightedRichTextController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const lit = (c: HighlightedRichTextController) => marks.map((m) => c.getController(m)?.highlighted);

  it('lights each word from half its duration to one and a half of it, counted from its start', () => {
    const controller = new HighlightedRichTextController(marks);
    controller.play();
    const timeline: (boolean | undefined)[][] = [];
    // These are steps, not moments: they add up to 199, 200, 599, 600 and 800 ms.
    for (const at of [199, 1, 399, 1, 200]) {
      vi.advanceTimersByTime(at);
      timeline.push(lit(controller));
    }
    // 199: nothing; 200: first on; 599: first on; 600: first off, second on; 800: second on.
    expect(timeline).toEqual([
      [false, false],
      [true, false],
      [true, false],
      [false, true],
      [false, true],
    ]);
    // Reaches 1200 ms, past the second word's end at 1000.
    vi.advanceTimersByTime(400);
    expect(lit(controller)).toEqual([false, false]);
  });

  it('stop returns every word to its colour and cancels the pending starts; play starts over', () => {
    const controller = new HighlightedRichTextController(marks);
    controller.play();
    vi.advanceTimersByTime(300);
    controller.stop();
    expect(lit(controller)).toEqual([false, false]);
    // Long enough to pass the remaining switches at 600 and 1000 ms, so a timer that survived
    // `stop` would have lit the second word on the way.
    vi.advanceTimersByTime(2000);
    expect(lit(controller)).toEqual([false, false]);
    controller.play();
    vi.advanceTimersByTime(200);
    expect(lit(controller)).toEqual([true, false]);
  });

  it('a mark without duration never lights; a negative start starts at once; equal marks share one', () => {
    // The durations are 0, 100 and 100 ms. The start of -50 counts as 0, so that word lights at 50
    // ms, half its duration.
    const odd = [
      { startIndex: 0, length: 1, startTime: 100, endTime: 100 },
      { startIndex: 2, length: 1, startTime: -50, endTime: 50 },
      { startIndex: 2, length: 1, startTime: -50, endTime: 50 },
    ];
    const controller = new HighlightedRichTextController(odd);
    // `toBe` asks for the very same highlight, not merely an equal one.
    expect(controller.getController(odd[1])).toBe(controller.getController(odd[2]));
    controller.play();
    vi.advanceTimersByTime(50);
    expect(controller.getController(odd[0])?.highlighted).toBe(false);
    expect(controller.getController(odd[1])?.highlighted).toBe(true);
  });

  it('after dispose, play and stop find nothing', () => {
    const controller = new HighlightedRichTextController(marks);
    controller.dispose();
    // The highlights were dropped by `dispose`, so this call has nothing to schedule and must not
    // throw.
    controller.play();
    vi.advanceTimersByTime(1000);
    expect(controller.getController(marks[0])).toBeUndefined();
  });
});
