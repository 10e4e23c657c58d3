/*
 * Runs the celebration screen on a real navigator, with a fake clock and a fake Rive runtime, and
 * checks its timeline and the way its page ends. `celebrate` puts a lesson page below the
 * celebration's page and renders the screen in that page's route context, so a close acts on real
 * routes. The tests move the clock with `advance`, then read the navigator's routes, the spy on
 * `pop`, the done callback and the animations the fake file has played.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { RiveRuntimeLoaderKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorContext, RouteContext } from '../../../core/navigation/navigator_context';
import { pageRoute, type Route } from '../../../core/navigation/route';
import { createFakeRiveRuntime } from '../../../platform/rive/fake_rive_runtime';
import { withComposedApp } from '../../../test/composed_app';
import { realTranslations } from '../../../test/real_translations';
import { CorrectInRowScreen } from './correct_in_row';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

const FILE = '/assets/animations/full-screen-monsters/monster-green-02.riv';

/** The lesson below a celebration page on a real navigator, the page's content drawn in its route. */
async function celebrate(streak: number, locale: 'ar' | 'en' = 'en') {
  // One test calls this twice, so the fake clock of the first call is taken off before the
  // translations load again.
  vi.useRealTimers();
  const i18n = await realTranslations(locale);
  // Faked before the render, so the screen's timers belong to the fake clock and move only with
  // `advance`.
  vi.useFakeTimers();
  const rive = createFakeRiveRuntime({
    [FILE]: { artboards: ['monster'], animations: ['eyes-open-eyebrows'] },
  });
  // Each call registers its own runtime, which lets a test tell the second celebration's file from
  // the first one's.
  getIt.registerSingleton(RiveRuntimeLoaderKey, async () => rive);
  const lesson = pageRoute({ name: 'lesson', build: () => null });
  const onDone = vi.fn();
  const page: Route = pageRoute({ name: 'celebration', build: () => null });
  const navigator = new Navigator({ initialRoutes: [lesson, page] });
  const pops = vi.spyOn(navigator, 'pop');
  const wrap = (child: ReactNode) => (
    <I18nextProvider i18n={i18n}>
      <NavigatorContext.Provider value={navigator}>
        <RouteContext.Provider value={page}>{child}</RouteContext.Provider>
      </NavigatorContext.Provider>
    </I18nextProvider>
  );
  const view = render(wrap(<CorrectInRowScreen streak={streak} onDone={onDone} />));
  // Lets promises that are already settled run their callbacks, and React apply the updates,
  // before the clock moves.
  await act(async () => {});
  return { navigator, lesson, page, onDone, pops, rive, view, wrap };
}

/**
 * The async form also runs promise callbacks between timers, and `act` applies the state changes
 * they cause.
 */
const advance = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

afterEach(() => vi.useRealTimers());

describe('CorrectInRowScreen', () => {
  it.each([
    ['en', 5, '5 right answers in a row!', 'Well done!'],
    ['ar', 3, '3 إجابات صحيحة متتالية!', 'أحسنت!'],
  ] as const)(
    'in %s names the streak of %i and ends with the text tilted',
    async (locale, streak, line, praise) => {
      await celebrate(streak, locale);
      expect(screen.getByText(line)).toBeTruthy();
      const text = screen.getByTestId('well-done');
      expect(text.textContent).toBe(praise);
      // The final tilt is written by the timer at 1200 ms, so it is there even where elements have
      // no `animate`.
      await advance(1200);
      expect(text.style.transform).toBe('rotate(0.025turn)');
    },
  );

  it('keeps the monster still until 1.3 s, then closes its own page at about 4.1 s, telling once', async () => {
    const { navigator, lesson, onDone, pops, rive } = await celebrate(5);
    await advance(1299);
    expect(rive.loaded[0]?.played).toEqual([]);
    await advance(1);
    expect(rive.loaded[0]?.played).toEqual(['eyes-open-eyebrows']);
    expect(screen.getByTestId('correct-in-row').dataset.phase).toBe('monster');
    // The close is timed from the monster's start: 1300 + 2800 = 4100 ms. At 4099 ms both pages
    // must still be there.
    await advance(2799);
    expect([navigator.routes.length, onDone.mock.calls.length]).toEqual([2, 0]);
    await advance(1);
    expect(navigator.routes).toEqual([lesson]);
    expect(pops).toHaveBeenCalledOnce();
    await advance(10_000);
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('on a back press at 500 ms ends at once: one pop, of its own page, and nothing of the timeline after', async () => {
    const { navigator, lesson, onDone, pops, rive } = await celebrate(5);
    // At 500 ms the monster's start and the close are both still to come, so the long wait below
    // would show either one if it survived the back press.
    await advance(500);
    await act(async () => void (await navigator.maybePop()));
    expect(navigator.routes).toEqual([lesson]);
    expect(onDone).toHaveBeenCalledOnce();
    await advance(10_000);
    expect(pops).toHaveBeenCalledOnce();
    expect(navigator.routes).toEqual([lesson]);
    expect(rive.loaded[0]?.played).toEqual([]);
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('takes off only its own page when another one lies above it at its close', async () => {
    const { navigator, lesson, onDone } = await celebrate(10);
    const sheet = pageRoute({ name: 'sheet', build: () => null });
    // With the sheet on top, a plain `pop` would take off the sheet and leave the celebration.
    act(() => void navigator.push(sheet));
    await advance(4100);
    expect(navigator.routes).toEqual([lesson, sheet]);
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('plays the monster on a second celebration too, on the file that one loads', async () => {
    const first = await celebrate(5);
    await advance(4100);
    first.view.unmount();
    const second = await celebrate(10);
    await advance(1300);
    expect(second.rive.loaded.at(-1)?.played).toEqual(['eyes-open-eyebrows']);
  });
});
