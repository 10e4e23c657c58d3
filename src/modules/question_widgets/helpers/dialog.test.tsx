/*
 * Opens each dialog over a navigator that holds a single lesson route, acts on it as a reader
 * would, and checks what the opener's promise gives and how many routes are left. `openOver`
 * builds that page with fake audio and real translations. An opener is called inside `act` and its
 * promise kept; `closeWith` then performs the closing action and awaits that promise. One route
 * left means the overlay has closed, two that it is still open.
 */
import { act, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { Navigator } from '../../../core/navigation/navigator';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { pageRoute } from '../../../core/navigation/route';
import { settle, setUpFakeAudio } from '../../../test/fake_audio';
import { drag as dragSheet, tap } from '../../../test/pointer';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import {
  DialogActionButton,
  showConfirmationDialog,
  showNotReachedDialog,
  showOnboardingScroll,
  showPermissionErrorDialog,
  showQuitDialog,
  showUnavailableDialogue,
  useOverlayTitle,
} from './dialog';

// The locator is shared by the tests here, so what one of them registered must not reach the next.
afterEach(() => getIt.reset());

async function openOver(locale: 'ar' | 'en') {
  const audio = setUpFakeAudio();
  const translations = await realTranslations(locale);
  const navigator = new Navigator({
    initialRoutes: [pageRoute({ name: '/lesson', build: () => <p>lesson</p> })],
  });
  renderWithProviders(
    <I18nextProvider i18n={translations}>
      <NavigatorView navigator={navigator} navigatorKey={navigatorKey} handleSystemBack={false} />
    </I18nextProvider>,
  );
  // `t` is bound because callers destructure it and call it without its i18next instance.
  return { navigator, audio, t: translations.t.bind(translations) };
}

/**
 * Runs the closing action and lets the work it sets off settle inside one `act`, so React has
 * applied the updates before the result is awaited. `opened` must come from an overlay that the
 * action really closes: a promise still pending would hold the test until it times out.
 */
async function closeWith<T>(opened: Promise<T>, act_: () => void): Promise<T> {
  await act(async () => {
    act_();
    await settle();
  });
  return opened;
}

describe('showQuitDialog', () => {
  // The results run against the key names: the continue control gives false and the cancel control
  // gives true. A caller that swapped them would leave when the reader chose to stay.
  const cases = [
    { locale: 'ar', control: 'quit-content-byte-continue', result: false },
    { locale: 'ar', control: 'quit-content-byte-cancel', result: true },
    { locale: 'en', control: 'quit-content-byte-continue', result: false },
    { locale: 'en', control: 'quit-content-byte-cancel', result: true },
  ] as const;
  it.each(cases)(
    'in $locale the $control control closes the sheet with $result',
    async ({ locale, control, result }) => {
      const { navigator, t } = await openOver(locale);
      // The `!` is needed because the value is assigned inside the `act` callback, which
      // TypeScript cannot tell has run by the time it is read.
      let opened!: Promise<boolean | undefined>;
      act(() => {
        opened = showQuitDialog(navigator);
      });
      expect(screen.getByText(t('quit-content-byte-text'))).toBeTruthy();
      const answer = await closeWith(opened, () => tap(screen.getByRole('button', { name: t(control) })));
      expect(answer).toBe(result);
      expect(navigator.routes).toHaveLength(1);
    },
  );

  it('keeps the play control first in reading order, so it sits on the start side of either direction', async () => {
    const { navigator, t } = await openOver('ar');
    // `void` keeps the callback from returning the dialog's promise. `act` would otherwise treat
    // the call as asynchronous and expect it to be awaited, though the dialog stays open here.
    act(() => void showQuitDialog(navigator));
    // `getAllByRole` lists the buttons in document order, which does not change with the text
    // direction, so this one Arabic case fixes the order for both.
    const names = screen.getAllByRole('button').map((button) => button.textContent);
    expect(names).toEqual([t('quit-content-byte-continue'), t('quit-content-byte-cancel')]);
  });

  // The two rows lie on either side of the closing distance: from y = 100, a drag to 220 closes
  // the sheet and a drag to 130 leaves it open.
  it.each([
    { drag: 120, closed: true },
    { drag: 30, closed: false },
  ])('a drag down by $drag px closes it with none: $closed', async ({ drag, closed }) => {
    const { navigator } = await openOver('en');
    let opened!: Promise<boolean | undefined>;
    act(() => {
      opened = showQuitDialog(navigator);
    });
    const sheet = screen.getByTestId('quit-sheet');
    await act(async () => {
      dragSheet(sheet, { x: 0, y: 100 }, { x: 0, y: 100 + drag }, { steps: 1 });
      await settle();
    });
    expect(navigator.routes).toHaveLength(closed ? 1 : 2);
    // Awaited only in the closed row, as the promise of a sheet still open has not settled. The
    // result is undefined, not the false of the continue control.
    if (closed) expect(await opened).toBeUndefined();
  });

  // Undefined keeps a dismissal apart from an answer, so a caller that tests only for a falsy
  // value cannot tell it from false. The first sheet is closed before the second opens, which
  // leaves one scrim for the query to find.
  it('gives none when dismissed by a tap outside or the back action', async () => {
    const { navigator } = await openOver('en');
    let byScrim!: Promise<boolean | undefined>;
    act(() => {
      byScrim = showQuitDialog(navigator);
    });
    expect(await closeWith(byScrim, () => tap(screen.getByTestId('route-scrim')))).toBeUndefined();
    let byBack!: Promise<boolean | undefined>;
    act(() => {
      byBack = showQuitDialog(navigator);
    });
    expect(await closeWith(byBack, () => void navigator.maybePop())).toBeUndefined();
  });
});

/** A question whose text names the overlay it is shown in. */
function TitledQuestion() {
  return (
    <div>
      <p ref={useOverlayTitle()}>Buy the hat?</p>
      <button type="button">Yes</button>
    </div>
  );
}

describe('useOverlayTitle', () => {
  it.each([
    ['dialog', 'showDialog'],
    ['bottom sheet', 'showBottomSheet'],
  ] as const)('names a %s without a label by the text it marks', async (_, show) => {
    const { navigator } = await openOver('en');
    act(() => {
      // `show` is the name of the navigator's method, so both kinds of overlay go through the same
      // steps. No label is passed, which leaves the marked paragraph as the source of the name.
      void navigator[show](() => <TitledQuestion />);
    });
    expect(screen.getByRole('dialog', { name: 'Buy the hat?' })).toBeTruthy();
  });

  it("keeps an overlay's own label over the text it marks", async () => {
    const { navigator } = await openOver('en');
    act(() => {
      void navigator.showDialog(() => <TitledQuestion />, { label: 'Store' });
    });
    // The attribute must be absent, not merely unused: `aria-labelledby` wins over `aria-label`
    // when a browser works out the name, so the marked text would replace "Store".
    expect(screen.getByRole('dialog', { name: 'Store' }).hasAttribute('aria-labelledby')).toBe(false);
  });
});

describe('showConfirmationDialog', () => {
  it.each([
    { press: 'Yes', result: true },
    { press: 'Return', result: false },
  ])('pressing $press closes with $result', async ({ press, result }) => {
    const { navigator } = await openOver('en');
    let opened!: Promise<boolean | undefined>;
    act(() => {
      // The buttons are given no handler or result of their own; the place each is passed in
      // decides the answer. The one in `right` gives true and the other false.
      opened = showConfirmationDialog(navigator, <p>Sure?</p>, <DialogActionButton text="Return" />, {
        right: <DialogActionButton text="Yes" />,
      });
    });
    const buttons = screen.getAllByRole('button').map((button) => button.textContent);
    // The `right` button comes first in the document although it is passed last.
    expect(buttons).toEqual(['Yes', 'Return']);
    expect(await closeWith(opened, () => tap(screen.getByRole('button', { name: press })))).toBe(result);
  });

  it.each([
    { name: 'permission error', show: showPermissionErrorDialog, key: 'sol-permission-error' },
    { name: 'unavailable', show: showUnavailableDialogue, key: 'unavailable-on-click-message' },
  ])('the $name notice has only its OK action, which closes it', async ({ show, key }) => {
    const { navigator, t } = await openOver('ar');
    let opened!: Promise<void>;
    act(() => {
      opened = show(navigator);
    });
    expect(screen.getByText(t(key))).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([t('OK')]);
    await closeWith(opened, () => tap(screen.getByRole('button', { name: t('OK') })));
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('showNotReachedDialog', () => {
  it.each([
    { locale: 'ar', sound: 'speech/ar/not-reached-dialogue-subtitle.mp3' },
    { locale: 'en', sound: 'speech/en/not-reached-dialogue-subtitle.mp3' },
  ] as const)('in $locale plays its subtitle once and ignores taps outside', async ({ locale, sound }) => {
    const { languagePreference } = await import('../../../core/preferences/language_preference');
    // The interface translations and the language preference are set separately, so the preference
    // is made to agree with the row's locale.
    vi.spyOn(languagePreference, 'value', 'get').mockReturnValue(locale === 'ar' ? 'AR' : 'ENG');
    const { navigator, audio, t } = await openOver(locale);
    let opened!: Promise<void>;
    await act(async () => {
      opened = showNotReachedDialog(navigator);
      await settle();
    });
    await act(async () => {
      tap(screen.getByTestId('route-scrim'));
      await settle();
    });
    expect(navigator.routes).toHaveLength(2);
    // Counted after the tap outside, so the single play also shows that the tap did not start the
    // subtitle again.
    expect(
      audio.platform.log.filter((line) => line.startsWith('play ') && line.endsWith(sound)),
    ).toHaveLength(1);
    await closeWith(opened, () => tap(screen.getByRole('button', { name: t('OK') })));
    expect(navigator.routes).toHaveLength(1);
    vi.restoreAllMocks();
  });
});

describe('showOnboardingScroll', () => {
  it('ignores the first tap and runs onTap on every later one; only its caller closes it', async () => {
    const { navigator } = await openOver('en');
    const onTap = vi.fn();
    let opened!: Promise<void>;
    act(() => {
      opened = showOnboardingScroll(navigator, () => <p>scroll me</p>, onTap);
    });
    const hint = screen.getByTestId('onboarding-hint');
    tap(hint);
    expect(onTap).not.toHaveBeenCalled();
    tap(hint);
    tap(hint);
    // Three taps give two calls, since the first is swallowed. The hint is still open after them,
    // so running `onTap` does not close it.
    expect(onTap).toHaveBeenCalledTimes(2);
    tap(screen.getByTestId('route-scrim'));
    expect(navigator.routes).toHaveLength(2);
    // A tap on the scrim has left both routes in place, so the promise settles only through the
    // caller's own `pop`.
    await closeWith(opened, () => navigator.pop());
  });
});
