/*
 * Renders the two progress bars and checks what reaches the DOM: inline positions, data attributes
 * and accessible names. The boss bar cases run on fake timers with a fixed measured width, and
 * drive a change through the component's ref handle, whose promise tells when the change has
 * finished showing. The accessible share is checked separately under real translations, because
 * its digits and percent sign depend on the locale.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../core/ioc/locator';
import { PlatformKey } from '../../../../core/ioc/platform_keys';
import { realTranslations } from '../../../../test/real_translations';
import { BossProgressBar, type BossProgressBarHandle } from './boss_progress_bar';
import { progressGreen700 } from './boss_progress_geometry';
import { QuProgressBar } from './qu_progress_bar';

function px(element: HTMLElement, property: 'left' | 'width'): number {
  // Inline styles are strings such as "137.5px"; parseFloat stops at the unit and leaves the
  // number.
  return Number.parseFloat(element.style[property]);
}

describe('BossProgressBar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Every element measures 300 wide here, and the pixels expected below are worked out from
    // that: at half, the idle divider sits at 300 × 0.5 - 12.5 = 137.5.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 300 } as DOMRect);
  });
  afterEach(() => {
    vi.useRealTimers();
    // Puts the prototype's real getBoundingClientRect back, so the fixed width does not reach the
    // later suites.
    vi.restoreAllMocks();
  });

  it('shows a gain as a green slice, flashes it and returns to the divider after about a second', async () => {
    const bar = createRef<BossProgressBarHandle>();
    render(<BossProgressBar ref={bar} playerProgress={0.5} />);
    const indicator = screen.getByTestId('boss-bar-indicator');
    expect([px(indicator, 'left'), px(indicator, 'width'), indicator.dataset.tone]).toEqual([
      137.5,
      27.5,
      'idle',
    ]);

    let done = false;
    act(() => {
      bar.current?.updatePlayerProgress(0.1).then(() => {
        done = true;
      });
    });
    expect([px(indicator, 'left'), px(indicator, 'width'), indicator.dataset.tone]).toEqual([
      120,
      47.5,
      'gain',
    ]);
    const firstFlash = indicator.firstElementChild;
    await act(() => vi.advanceTimersByTimeAsync(500));
    // The flash shows as a different child node, so identity is compared rather than a style. The
    // change is still on display at this point, which is why the promise must not have resolved
    // yet.
    expect(indicator.firstElementChild).not.toBe(firstFlash);
    expect(done).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(done).toBe(true);
    // The divider returns to its old place because the playerProgress prop is still 0.5; showing a
    // change does not itself move the share. Had the share become 0.6, left would be 300 × 0.4 -
    // 12.5 = 107.5.
    expect([px(indicator, 'left'), px(indicator, 'width'), indicator.dataset.tone]).toEqual([
      137.5,
      27.5,
      'idle',
    ]);
  });

  it('shows a loss in red over the start of the player segment', () => {
    const bar = createRef<BossProgressBarHandle>();
    render(<BossProgressBar ref={bar} playerProgress={0.5} />);
    act(() => {
      bar.current?.updatePlayerProgress(-0.1);
    });
    const indicator = screen.getByTestId('boss-bar-indicator');
    // A loss starts at the same left edge as the idle divider, so the tone is what tells the two
    // apart here.
    expect([px(indicator, 'left'), indicator.dataset.tone]).toEqual([137.5, 'loss']);
  });

  it('still completes when the battle ends while the change shows', async () => {
    const bar = createRef<BossProgressBarHandle>();
    const { unmount } = render(<BossProgressBar ref={bar} playerProgress={0.5} />);
    let done = false;
    act(() => {
      bar.current?.updatePlayerProgress(0.2).then(() => {
        done = true;
      });
    });
    // Unmounting halfway must not leave the promise pending, or a caller awaiting it would never
    // continue.
    unmount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(done).toBe(true);
  });

  it('hides the player segment at share 0, where it is shorter than its height', () => {
    render(<BossProgressBar playerProgress={0} />);
    // The player segment is 10 + 12.5 = 22.5 wide against a height of 25, so it has no outline;
    // the boss segment, 312.5 by 17.5, does.
    expect(screen.getByTestId('player-segment').dataset.drawn).toBe('false');
    expect(screen.getByTestId('boss-segment').dataset.drawn).toBe('true');
  });
});

describe('QuProgressBar', () => {
  it('without a percentage shows 0% and an empty bar', () => {
    render(<QuProgressBar height={10} />);
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByTestId('qu-progress-fill').style.inlineSize).toBe('0%');
  });

  it('fills to the percentage in its colour', () => {
    render(<QuProgressBar percentage={80} height={13} />);
    const fill = screen.getByTestId('qu-progress-fill');
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('80');
    expect(fill.style.inlineSize).toBe('80%');
    expect(fill.style.background).toBe(progressGreen700);
  });
});

// Last: the translations a test loads stay the ones a render without its own provider reads.
describe("BossProgressBar's accessible share", () => {
  // Registered before each case and cleared after it, so no registration carries over from one
  // locale to the next.
  beforeEach(() => getIt.registerSingleton(PlatformKey, 'web'));
  afterEach(() => getIt.reset());

  // Arabic expects its own digits and percent sign. French puts a no-break space before the sign,
  // which \s matches and a plain space in the pattern would not.
  it.each([
    ['ar', 0.5, /^٥٠٪$/],
    ['en', 0.5, /^50%$/],
    ['fr', 0.25, /^25\s%$/],
  ] as const)('in %s names a share of %d in the interface digits', async (locale, share, name) => {
    render(
      <I18nextProvider i18n={await realTranslations(locale)}>
        <BossProgressBar playerProgress={share} />
      </I18nextProvider>,
    );
    // Arabic ends its percentages with a letter mark, which shows nothing.
    expect(
      screen
        .getByRole('img')
        .getAttribute('aria-label')
        ?.replace(/\u061c/gu, ''),
    ).toMatch(name);
  });
});
