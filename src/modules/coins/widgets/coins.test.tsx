/*
 * Checks the coin counter at three levels: the arithmetic that picks where a count starts, the
 * accessible name in three languages, and the mounted widget with its count-up and its coin. The
 * widget cases go through one helper, which puts a fake Rive runtime in the locator before
 * rendering and hands back that runtime, the counter's handle and a way to change the total. Time
 * is faked just where single frames are examined; the other cases wait for the real outcome.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { RiveRuntimeLoaderKey } from '../../../core/ioc/platform_keys';
import { createFakeRiveRuntime, type FakeRiveFile } from '../../../platform/rive/fake_rive_runtime';
import { withComposedApp } from '../../../test/composed_app';
import { realTranslations } from '../../../test/real_translations';
import { PopUpViewController } from '../../question_widgets/animations/pop_up/pop_up_view_controller';
import { Coins, type CoinsHandle, countUpStart } from './coins';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

/**
 * The key under which the fake runtime offers the coin file. It has to match the path the coin
 * asks for, since a runtime without this entry is how the missing-file case is produced.
 */
const FILE = '/assets/animations/coins/coin-01.riv';

describe('countUpStart', () => {
  // The last two rows hold the gain within its bounds: a gain of 5 on a total of 3 is cut to 3, so
  // the count starts at 0, and a gain of -4 is raised to 0, so the count starts at the total.
  it.each([
    [22, 2, 20],
    [3, 5, 0],
    [12, 0, 12],
    [12, -4, 12],
  ])('the count to %i after a gain of %i starts at %i', (total, gain, start) => {
    expect(countUpStart(total, gain)).toBe(start);
  });
});

describe('Coins', () => {
  // Puts the spied browser functions back even when a case fails before its own restore, so a
  // frozen clock can't leak into the next one.
  afterEach(() => vi.restoreAllMocks());

  async function show(
    total: number,
    files: Record<string, FakeRiveFile> = {
      [FILE]: { artboards: ['coin'], animations: ['flipping-vertical'] },
    },
    language: 'ar' | 'en' | 'fr' = 'en',
  ) {
    const rive = createFakeRiveRuntime(files);
    getIt.registerSingleton(RiveRuntimeLoaderKey, async () => rive);
    const i18n = await realTranslations(language);
    const handle = createRef<CoinsHandle>();
    const controller = new PopUpViewController(400);
    // Each render passes the same handle and controller, so a changed total updates the mounted
    // counter instead of building a new one.
    const view = (value: number) => (
      <I18nextProvider i18n={i18n}>
        <Coins ref={handle} total={value} lastGain={2} countController={controller} />
      </I18nextProvider>
    );
    const result = render(view(total));
    return { rive, handle, rerender: (value: number) => result.rerender(view(value)) };
  }

  // With a last gain of 2, the new total of 12 counts from 10. The clock stands at 1000, so the
  // frame at 1125 is 125 of 250 ms in and shows 10 + 2 × 0.5 = 11, and the frame at 1250 reaches
  // 12.
  it('counts up each new total frame by frame, from the total less the last gain', async () => {
    const frames: FrameRequestCallback[] = [];
    // Collects the callbacks instead of running them; the length that push returns serves as the
    // frame id. Cancelled callbacks stay in the list, so the steps below take the newest.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    const { rerender } = await show(10);
    // The name comes from the label, which carries the final total at once, while the text inside
    // is still counting. The element outlives the new total because just the digits within it are
    // keyed by the total.
    const count = screen.getByRole('status', { name: '10 coins' });
    rerender(12);
    expect(count.textContent).toBe('10');
    act(() => frames.at(-1)?.(1125));
    expect(count.textContent).toBe('11');
    act(() => frames.at(-1)?.(1250));
    expect(screen.getByRole('status', { name: '12 coins' }).textContent).toBe('12');
    const asked = frames.length;
    // Running the finished callback again must not ask for another frame, which shows that the
    // loop ends at the target.
    act(() => frames.at(-1)?.(1300));
    expect(frames.length).toBe(asked);
    now.mockRestore();
  });

  it.each<['ar' | 'en' | 'fr', number, string]>([
    ['ar', 1, 'قطعة نقدية واحدة'],
    ['ar', 2, 'قطعتان نقديتان'],
    ['ar', 3, '٣ قطع نقدية'],
    ['ar', 11, '١١ قطعة نقدية'],
    ['ar', 14, '١٤ قطعة نقدية'],
    ['ar', 100, '١٠٠ قطعة نقدية'],
    ['en', 1, '1 coin'],
    ['en', 2, '2 coins'],
    ['en', 3, '3 coins'],
    ['en', 11, '11 coins'],
    ['en', 100, '100 coins'],
    ['fr', 1, '1 pièce'],
    ['fr', 2, '2 pièces'],
    ['fr', 3, '3 pièces'],
    ['fr', 11, '11 pièces'],
    ['fr', 100, '100 pièces'],
  ])(
    "names its count in %s in the language's digits and the form the count takes: %i is %s",
    async (language, total, name) => {
      await show(total, undefined, language);
      expect(screen.getByRole('status', { name })).toBeTruthy();
    },
  );

  // The early request is dropped, not queued: nothing has played once the coin is shown. The two
  // later requests then play twice and bring the counter on the box to 2.
  it('flips its coin once per request once the coin has loaded, and ignores a request before', async () => {
    const { rive, handle } = await show(4);
    handle.current?.playCoinsAnimation();
    await waitFor(() => expect(rive.loaded).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'A gold coin' }).dataset.riveState).toBe('shown'),
    );
    expect(rive.loaded[0].played).toEqual([]);
    handle.current?.playCoinsAnimation();
    handle.current?.playCoinsAnimation();
    expect(rive.loaded[0].played).toEqual(['flipping-vertical', 'flipping-vertical']);
    expect(screen.getByTestId('coin').dataset.flips).toBe('2');
    expect(handle.current?.totalCount).toBe(4);
  });

  // An empty file map makes the load fail. The count doesn't depend on the coin, so it still runs
  // from 4 to 6, here on real frames, hence the wait.
  it('still counts when the coin file is missing, and a flip then does nothing', async () => {
    const { handle } = await show(6, {});
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'A gold coin' }).dataset.riveState).toBe('failed'),
    );
    expect(() => handle.current?.playCoinsAnimation()).not.toThrow();
    await waitFor(() => expect(screen.getByRole('status', { name: '6 coins' }).textContent).toBe('6'));
  });
});
