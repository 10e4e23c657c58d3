/*
 * Checks when the encouragement screen closes itself, that it reports this once, and that its
 * recording follows the mouth. The sentence view is replaced by a stub that keeps its props,
 * through which the tests signal the start and the end of the reading. The screen runs on a real
 * Navigator under a fake clock, so closing shows as a route removed from the stack.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaModelDef } from '../../../core/common/models/media';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorContext, RouteContext } from '../../../core/navigation/navigator_context';
import { pageRoute } from '../../../core/navigation/route';
import { settle, setUpFakeAudio } from '../../../test/fake_audio';
import type { LipSyncSentenceProps } from '../widgets/lip_sync_sentence';
import { LipSyncEncouragement } from './lip_sync_encouragement';

// The sentence view's own preparation is tested with it; here the test says when the reading starts and ends.
const reading: { current?: LipSyncSentenceProps } = {};
vi.mock('../widgets/lip_sync_sentence', () => ({
  LipSyncSentence: (props: LipSyncSentenceProps) => {
    // Taken at every render, so start() and finish() call the callbacks of the latest one.
    reading.current = props;
    return null;
  },
}));

function encourage(audioUrl?: string) {
  const { platform } = setUpFakeAudio();
  // Set before the render, so that timers the screen starts run on the fake clock.
  vi.useFakeTimers();
  const lesson = pageRoute({ name: 'lesson', build: () => null });
  const page = pageRoute({ name: 'encouragement', build: () => null });
  // The lesson lies below the page, so that a pop has a route to return to.
  const navigator = new Navigator({ initialRoutes: [lesson, page] });
  const pops = vi.spyOn(navigator, 'pop');
  const onDone = vi.fn();
  const sentence = MediaModelDef.create({ text: 'Well done! Keep going', audioUrl });
  render(
    <NavigatorContext.Provider value={navigator}>
      <RouteContext.Provider value={page}>
        <LipSyncEncouragement sentence={sentence} onDone={onDone} />
      </RouteContext.Provider>
    </NavigatorContext.Provider>,
  );
  return { navigator, lesson, pops, onDone, platform };
}

const advance = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
const start = () => act(() => reading.current?.onReadingStarted?.());
const finish = () => act(() => reading.current?.onReadingFinished?.());

afterEach(() => vi.useRealTimers());

describe('LipSyncEncouragement', () => {
  it.each([
    // [reading ends at, screen closes at]: 1 s after the reading, but never later than 6 s.
    [2000, 3000],
    [4999, 5999],
    [5000, 6000],
    [8000, 6000],
    [undefined, 6000],
  ])('read to its end at %s ms closes at %i ms, once', async (readEnd, closesAt) => {
    const { navigator, lesson, pops, onDone } = encourage();
    start();
    if (readEnd !== undefined && readEnd < closesAt) {
      await advance(readEnd);
      finish();
      // Stops 1 ms before the expected close: for [2000, 3000] that is 2000 + 999 = 2999 ms, with
      // both routes still there.
      await advance(closesAt - readEnd - 1);
    } else await advance(closesAt - 1);
    expect(navigator.routes).toHaveLength(2);
    await advance(1);
    expect(navigator.routes).toEqual([lesson]);
    // In the 8000 row the screen is gone at 6000, so the reading ends only after the close and
    // must not cause a second one.
    if (readEnd !== undefined && readEnd >= closesAt) finish();
    // Long enough for any close timer left over to fire and raise the counts.
    await advance(10_000);
    expect([pops.mock.calls.length, onDone.mock.calls.length]).toEqual([1, 1]);
  });

  it('on a back press during the reading tells once and leaves no close pending', async () => {
    const { navigator, lesson, pops, onDone } = encourage();
    start();
    await advance(1500);
    await act(async () => void (await navigator.maybePop()));
    finish();
    await advance(10_000);
    expect(navigator.routes).toEqual([lesson]);
    // The one pop is the back press itself; neither the late end of the reading nor a timer may
    // add another.
    expect([pops.mock.calls.length, onDone.mock.calls.length]).toEqual([1, 1]);
  });

  it('starts the recording with the mouth, and releases it when it closes', async () => {
    const { platform } = encourage('https://cdn.example/well done.mp3');
    await advance(100);
    // Showing the screen is not enough to start the audio; it waits for the reading to start.
    expect(platform.log.some((line) => line.startsWith('play'))).toBe(false);
    start();
    await act(settle);
    expect(platform.log).toContain('play https://cdn.example/well%20done.mp3');
    // Passes the 6 s limit, as this reading never reports its end.
    await advance(6000);
    await act(settle);
    expect(platform.log.at(-1)).toBe('release');
  });
});
