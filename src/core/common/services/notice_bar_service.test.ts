/*
 * Follows a notice bar from slide-in to removal under fake timers, both on `NoticeBarService`
 * itself and through `FlushbarClient` and `FlushBarService`. Each test builds its own service, so
 * no bar carries over. Times are checked a millisecond before and right at each change. The clock
 * advances synchronously where only state is read, and asynchronously where a promise callback has
 * to run first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlushBarService } from '../../../modules/common/services/flush_bar_service';
import { FlushbarClient } from './flushbar_client';
import { NoticeBarService } from './notice_bar_service';

describe('notice bars', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Reads `bars`, so a bar that is sliding out is left out here even though `drawnBars` still
  // holds it.
  const texts = (service: NoticeBarService) => service.bars.map((bar) => bar.lines.map((l) => l.text).join());

  it('a bar slides in for a second, then stays for its duration', () => {
    const service = new NoticeBarService();
    const handle = service.show(FlushbarClient.errorFlushbar('Oops', 3000));
    expect(handle.status).toBe('appearing');
    vi.advanceTimersByTime(1000);
    expect(handle.status).toBe('showing');
    // The 3000 ms are scheduled only when the slide-in ends, so they run from 1000 to 4000. This
    // step stops at 3999, with the bar still up.
    vi.advanceTimersByTime(2999);
    expect(texts(service)).toEqual(['Oops']);
    vi.advanceTimersByTime(1);
    // It slides out for a second, drawn but no longer a notice, then is gone.
    expect(handle.status).toBe('hiding');
    expect(handle.isShowing).toBe(false);
    expect(service.bars).toEqual([]);
    expect(service.drawnBars).toMatchObject([{ leaving: true, lines: [{ text: 'Oops' }] }]);
    // The removal is due 1000 ms after the dismissal at 4000: still drawn at 4999, gone at 5000.
    vi.advanceTimersByTime(999);
    expect(service.drawnBars).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(handle.status).toBe('dismissed');
    expect(service.drawnBars).toEqual([]);
  });

  it('a bar dismissed while others stay slides out in its place and settles once it has gone', async () => {
    const service = new NoticeBarService();
    service.show(FlushbarClient.errorFlushbar('first', 10_000));
    const second = service.show(FlushbarClient.errorFlushbar('second', 10_000));
    service.show(FlushbarClient.errorFlushbar('third', 10_000));
    let settled = false;
    void second.dismissed.then(() => {
      settled = true;
    });
    second.dismiss();
    // The repeated call finds the status already 'hiding' and returns, so no second removal is
    // scheduled.
    second.dismiss();
    expect(texts(service)).toEqual(['first', 'third']);
    expect(service.drawnBars.map((bar) => [bar.lines[0]?.text, bar.leaving ?? false])).toEqual([
      ['first', false],
      ['second', true],
      ['third', false],
    ]);
    // `settled` is set in a promise callback, which a synchronous advance would not run before the
    // next expectation.
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(service.drawnBars.map((bar) => bar.lines[0]?.text)).toEqual(['first', 'third']);
  });

  it('a bar without a duration stays until it is dismissed', async () => {
    const service = new NoticeBarService();
    const handle = FlushbarClient.showErrorFlushbar('Stays', undefined, { service });
    // Without a duration the end of the slide-in schedules no dismissal, so no amount of time
    // takes the bar down.
    vi.advanceTimersByTime(60_000);
    expect(handle.isShowing).toBe(true);
    service.dismissById(service.bars[0].id);
    expect(handle.isShowing).toBe(false);
    vi.advanceTimersByTime(1000);
    await expect(handle.dismissed).resolves.toBeUndefined();
  });

  it('a service replaces its own bar once that has slid in, and leaves one still sliding in', () => {
    const bars = new NoticeBarService();
    const service = new FlushBarService(bars);
    service.showErrorFresh('first');
    // 'first' is still appearing at this moment, so it is not replaced and both bars stand.
    service.showErrorFresh('second');
    expect(texts(bars)).toEqual(['first', 'second']);
    vi.advanceTimersByTime(1000);
    // After the slide-in only the latest bar, 'second', gives way; 'first' stays up until its own
    // time ends.
    service.showErrorFresh('third');
    expect(texts(bars)).toEqual(['first', 'third']);
  });

  // Each row gives the call, the expected tone and the milliseconds the bar stays after its
  // slide-in.
  it.each<[string, (service: FlushBarService) => unknown, string, number]>([
    ['an error bar', (s) => s.showErrorFresh('e'), 'error', 3000],
    ['an error bar for a given time', (s) => s.showErrorFresh('e', { durationMs: 5000 }), 'error', 5000],
    ['a success bar', (s) => s.showSuccessFresh('s'), 'success', 2000],
    ['an info bar', (s) => s.showInfoFresh('i'), 'info', 3000],
  ])('%s shows with its tone for its time', (_name, show, tone, ms) => {
    const bars = new NoticeBarService();
    show(new FlushBarService(bars));
    expect(bars.bars[0].tone).toBe(tone);
    // For 3000 ms this stops at 3999, and the next millisecond ends the notice. The bar is still
    // drawn while it slides out, but `bars` no longer lists it.
    vi.advanceTimersByTime(1000 + ms - 1);
    expect(bars.bars).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(bars.bars).toHaveLength(0);
  });

  it('the info bar settles when it has gone; hide on a fresh service or twice does nothing', async () => {
    const bars = new NoticeBarService();
    const service = new FlushBarService(bars);
    expect(() => service.hide()).not.toThrow();
    let gone = false;
    void service.showInfoFresh('saved').then(() => {
      gone = true;
    });
    // Hidden at 1000, the bar is gone at 2000, well before its own 3000 ms could have ended it, so
    // `hide` is what settles the promise.
    vi.advanceTimersByTime(1000);
    service.hide();
    service.hide();
    await vi.advanceTimersByTimeAsync(1000);
    expect(gone).toBe(true);
  });

  it('the success message shows the server text as a title on its own green', () => {
    const bars = new NoticeBarService();
    FlushbarClient.showSuccessMessage({ message: 'Saved!' }, 5000, bars);
    // The text goes into `title` and `lines` stays empty, so the `texts` helper would give an
    // empty string for this bar.
    expect(bars.bars[0]).toMatchObject({ tone: 'successMessage', title: { text: 'Saved!' }, lines: [] });
  });
});
