/*
 * Renders the speak button in its states and looks, presses it, and checks the callbacks, texts,
 * icons and accessible names that result. Most cases go through `show`, which uses the real
 * English translations and a store whose dispatch is watched, so that a click is recorded with the
 * button state noted at that moment. That noted state lives in a singleton shared by all the tests
 * and is cleared before each one. The last table checks separately which capture mechanism is
 * chosen.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorSubject } from '../../../../core/networking/behavior_subject';
import { createAppStore } from '../../../../store/app_store';
import { withComposedApp } from '../../../../test/composed_app';
import { tap } from '../../../../test/pointer';
import { realTranslations } from '../../../../test/real_translations';
import { renderWithProviders } from '../../../../test/render_with_providers';
import { LogSpeakOutLoudButtonClickAction } from '../actions/speak_out_loud_actions';
import type { SpeakOutLoudButtonState } from '../enums/speak_out_loud_button_state';
import { SpeakOutLoudCurrentQuestionState } from '../states/speak_out_loud_current_question_state';
import { SpeakOutLoudButton, type SpeakOutLoudButtonType } from './speak_out_loud_button';
import { chooseMechanismType } from './speak_out_loud_question';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

// The singleton outlives a test. Without this, the first square row, which expects no noted state,
// could find the 'validated' left by the row before it.
beforeEach(() => SpeakOutLoudCurrentQuestionState.instance.cleanState());
afterEach(cleanup);

async function show(
  state: SpeakOutLoudButtonState,
  type: SpeakOutLoudButtonType,
  enabled = true,
  answeredRight?: boolean,
) {
  const onStart = vi.fn();
  const onStop = vi.fn();
  const stream = new BehaviorSubject<number>();
  const translations = await realTranslations('en');
  const clicks: SpeakOutLoudButtonState[] = [];
  const store = createAppStore();
  // Taken before the spy is installed; calling `store.dispatch` from inside the mock would call
  // the mock again without end.
  const dispatch = store.dispatch;
  vi.spyOn(store, 'dispatch').mockImplementation((action) => {
    if (LogSpeakOutLoudButtonClickAction.match(action)) {
      // Read during the dispatch and not after the press, so the list proves that the state was
      // noted before the click was reported.
      clicks.push(SpeakOutLoudCurrentQuestionState.instance.buttonState as SpeakOutLoudButtonState);
    }
    return dispatch(action);
  });
  renderWithProviders(
    <I18nextProvider i18n={translations}>
      <SpeakOutLoudButton
        state={state}
        type={type}
        enabled={enabled}
        answeredRight={answeredRight}
        soundLevelStream={stream}
        onStart={onStart}
        onStop={onStop}
      />
    </I18nextProvider>,
    { store },
  );
  // The button is looked up at each press, so the tap lands on the element currently in the page.
  const press = () => {
    const target = screen.getByTestId('speak-button').querySelector('[role="button"]') as Element;
    tap(target);
  };
  return { onStart, onStop, stream, press, clicks };
}

describe('speak button presses', () => {
  it.each([
    ['bigRectangular', 'idle', 'start'],
    ['bigRectangular', 'recording', 'stop'],
    ['bigRectangular', 'analyzing', 'stop'],
    ['smallRectangle', 'validated', 'stop'],
    ['square', 'idle', 'start'],
    ['square', 'recording', 'stop'],
    ['square', 'analyzing', 'nothing'],
  ] as const)('%s in %s: %s', async (type, state, expected) => {
    const { onStart, onStop, press, clicks } = await show(state, type);
    press();
    // Both callbacks are counted in every row, so calling the wrong one fails as surely as calling
    // none. For the square look in 'analyzing', both counts must be 0.
    expect(onStart).toHaveBeenCalledTimes(expected === 'start' ? 1 : 0);
    expect(onStop).toHaveBeenCalledTimes(expected === 'stop' ? 1 : 0);
    // A click is logged even where the press does nothing, as in that square row.
    expect(clicks).toHaveLength(1);
    // Only the rectangular looks note their state before the click is reported.
    expect(clicks[0]).toBe(type === 'square' ? undefined : state);
  });

  it('a disabled button shows the idle text in grey and takes no press', async () => {
    const { onStart, press, clicks } = await show('idle', 'bigRectangular', false);
    expect((screen.getByText('Tap and speak') as HTMLElement).style.color.toUpperCase()).toBe('#E0E0E0');
    press();
    expect(onStart).not.toHaveBeenCalled();
    // Unlike an enabled button that ignores a press, a disabled one does not log the click either.
    expect(clicks).toEqual([]);
  });
});

describe('speak button looks', () => {
  it('shows the bars of the latest levels while recording', async () => {
    const { stream } = await show('recording', 'bigRectangular');
    // The 19 bars are there before any level has arrived, as the stream starts without a value.
    expect(screen.getAllByTestId('sound-level-bar')).toHaveLength(19);
    // Wrapped in `act` so that React has applied the new level before the height is read. The
    // level 9 gives the first bar 45px, five pixels per unit here.
    act(() => stream.add(9));
    expect((screen.getAllByTestId('sound-level-bar')[0] as HTMLElement).style.height).toBe('45px');
    expect(screen.getByTestId('speak-icon-recording')).toBeTruthy();
  });

  it.each([
    ['analyzing', 'speak-icon-analyzing'],
    ['idle', 'speak-icon-idle'],
  ] as const)('%s shows %s', async (state, icon) => {
    await show(state, 'bigRectangular');
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it.each([
    ['a correct verdict', true, 'Well done!'],
    ['a wrong or unchecked one', false, 'Done'],
    ['no verdict given', undefined, 'Done'],
  ] as const)('validated after %s reads "%s", by its text and its name', async (_, answeredRight, text) => {
    await show('validated', 'bigRectangular', false, answeredRight);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: text })).toBeTruthy();
    // A missing verdict must read like a wrong one, never as praise. `queryByText` gives null when
    // nothing matches, where `getByText` would throw.
    if (!answeredRight) expect(screen.queryByText('Well done!')).toBeNull();
  });
});

// Words that would tell the child the app hears them, in the three languages.
const LISTENING_WORDS = /listen|hear|écout|entend|نستمع|نسمع|يستمع|يسمع/iu;

describe('names while nothing is captured', () => {
  const looks: SpeakOutLoudButtonType[] = ['bigRectangular', 'smallRectangle', 'square'];
  // Each row holds the button state, the `checking` flag and the translation key of the spinner's
  // name, undefined where no spinner name is checked. The two 'analyzing' rows differ only in
  // `checking`, which must change the name.
  const moments = [
    ['idle', false, undefined],
    ['analyzing', false, 'a11y.speak-getting-ready'],
    ['analyzing', true, 'a11y.speak-checking'],
    ['validated', false, undefined],
  ] as const;
  // Every language is crossed with every look and moment: 3 × 3 × 4 gives 36 cases.
  it.each(
    (['ar', 'en', 'fr'] as const).flatMap((locale) =>
      looks.flatMap((type) =>
        moments.map(([state, checking, spinner]) => [locale, type, state, checking, spinner] as const),
      ),
    ),
  )(
    'in %s the %s look %s (checking: %s) names nothing as listening',
    async (locale, type, state, checking, spinner) => {
      const translations = await realTranslations(locale);
      renderWithProviders(
        <I18nextProvider i18n={translations}>
          <SpeakOutLoudButton state={state} type={type} enabled checking={checking} />
        </I18nextProvider>,
        { store: createAppStore() },
      );
      const named = [...document.body.querySelectorAll('[aria-label]')].map(
        (element) => element.getAttribute('aria-label') ?? '',
      );
      // Without a single label the next check would pass on the visible text alone, proving
      // nothing about the names.
      expect(named.length).toBeGreaterThan(0);
      // Comparing the offending texts with an empty list, instead of testing a boolean, makes a
      // failure print the words at fault.
      expect(
        [...named, document.body.textContent ?? ''].filter((name) => LISTENING_WORDS.test(name)),
      ).toEqual([]);
      if (spinner)
        expect(screen.getByRole('progressbar').getAttribute('aria-label')).toBe(translations.t(spinner));
    },
  );
});

describe('the capture chosen', () => {
  // With device recognition off, the platform makes no difference. With it on, iOS gets
  // 'deviceStt' and the rest the real-time kind.
  it.each([
    [false, false, 'backendGoogleStt'],
    [false, true, 'backendGoogleStt'],
    [true, true, 'deviceStt'],
    [true, false, 'realtimeDeviceStt'],
  ] as const)('device recognition %s, iOS %s: %s', (useDeviceSTT, isIos, type) => {
    expect(chooseMechanismType(useDeviceSTT, isIos)).toBe(type);
  });
});
