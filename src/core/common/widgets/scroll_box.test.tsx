/*
 * Checks how a scroll box decides which of its ends hold more content, first as plain arithmetic
 * and then on a rendered element. The rendered cases give the element its heights by hand, move
 * `scrollTop`, dispatch a scroll event and read the result from `data-more`. The last step adds a
 * child without any scroll event, so the mark there has to come from watching the children.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScrollBox, scrollMore } from './scroll_box';

afterEach(cleanup);

describe('scrollMore', () => {
  it.each([
    { offset: 0, shown: 200, whole: 200, more: 'none' },
    // Within a pixel of either end counts as the end (a scroll that stops a fraction short).
    { offset: 0, shown: 200, whole: 200.8, more: 'none' },
    { offset: 0, shown: 200, whole: 280, more: 'after' },
    { offset: 40, shown: 200, whole: 280, more: 'both' },
    { offset: 80, shown: 200, whole: 280, more: 'before' },
    { offset: 79.5, shown: 200, whole: 280, more: 'before' },
  ] as const)('$offset + $shown of $whole: $more', ({ offset, shown, whole, more }) => {
    expect(scrollMore(offset, shown, whole)).toBe(more);
  });
});

describe('ScrollBox', () => {
  it('marks which ends hold more as it scrolls, and hides its signs from assistive technology', () => {
    render(
      <ScrollBox data-testid="box">
        <p>text</p>
      </ScrollBox>,
    );
    const box = screen.getByTestId('box');
    // Own properties hide the heights the DOM would report. With 100 shown of 300, the far end is
    // at `scrollTop` 200.
    Object.defineProperties(box, {
      clientHeight: { value: 100, configurable: true },
      scrollHeight: { value: 300, configurable: true },
    });
    box.scrollTop = 0;
    box.dispatchEvent(new Event('scroll'));
    expect(box.dataset.more).toBe('after');
    box.scrollTop = 200;
    box.dispatchEvent(new Event('scroll'));
    expect(box.dataset.more).toBe('before');
    for (const sign of box.querySelectorAll('[data-scroll-sign]'))
      expect(sign.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.getByText('text')).toBeTruthy();
  });

  it('points no sign to the blank room kept at its end, and follows children added later', async () => {
    const { rerender } = render(
      <ScrollBox data-testid="box">
        <p>text</p>
        <div data-testid="room" data-scroll-room />
      </ScrollBox>,
    );
    const box = screen.getByTestId('box');
    Object.defineProperties(box, {
      clientHeight: { value: 100, configurable: true },
      scrollHeight: { value: 300, configurable: true },
    });
    // The 95 of blank room is taken off the height of 300, leaving 205. At 105 the box shows up to
    // 205, so nothing is left after it; at 100 it shows up to 200, which is below 204, so both
    // ends hold more.
    Object.defineProperty(screen.getByTestId('room'), 'offsetHeight', { value: 95, configurable: true });
    box.scrollTop = 105;
    box.dispatchEvent(new Event('scroll'));
    expect(box.dataset.more).toBe('before');
    box.scrollTop = 100;
    box.dispatchEvent(new Event('scroll'));
    expect(box.dataset.more).toBe('both');
    box.scrollTop = 105;
    box.dispatchEvent(new Event('scroll'));
    expect(box.dataset.more).toBe('before');
    // The list grows by a child, with no scroll: the mark is written again.
    Object.defineProperty(box, 'scrollHeight', { value: 400, configurable: true });
    rerender(
      <ScrollBox data-testid="box">
        <p>text</p>
        <p>more</p>
        <div data-testid="room" data-scroll-room />
      </ScrollBox>,
    );
    // The mutation callback runs after the render, hence the wait. Now 400 - 95 = 305, and 105 +
    // 100 falls short of 304, so the mark turns from "before" to "both".
    await waitFor(() => expect(box.dataset.more).toBe('both'));
  });
});
