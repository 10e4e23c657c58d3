/*
 * Renders the welcome section over an application store and checks which buttons it offers, which
 * routines they run and which log events they ask for. The renderWelcome helper wraps the screen
 * in real translations, records the dispatched actions through a middleware and returns the view
 * together with a reader of the recorded types. The section models are parsed from JSON, so the
 * tests vary the action map as a server answer would. The log events are compared as whole ordered
 * lists, so an extra or repeated one fails the test.
 */
import type { Action } from '@reduxjs/toolkit';
import { fireEvent, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigKey } from '../../../core/configs/app_config';
import { getIt } from '../../../core/ioc/locator';
import { PlatformKey } from '../../../core/ioc/platform_keys';
import type { Middleware } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import { appConfigWithSettings } from '../../../test/app_config_with_settings';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { type WelcomingModel, WelcomingModelDef } from '../models/welcoming_model';
import { WelcomingScreen } from './welcoming_screen';
import '../../../test/section_kinds';

// The screen's characters picture is the app variant's, read from the configuration.
beforeEach(() => {
  // Both must be registered before the first render, since the screen's picture is chosen from the
  // configuration.
  getIt.registerSingleton(PlatformKey, 'web');
  getIt.registerSingleton(AppConfigKey, appConfigWithSettings({}));
});

/**
 * An action reduced to its link; the buttons depend on whether the action is present, not on what
 * the link holds.
 */
const flow = (href: string) => ({ href });

/**
 * The callbacks default to none, which leaves both routines undefined, as a host without them
 * would.
 */
async function renderWelcome(locale: 'ar' | 'en', model: WelcomingModel, callbacks = {}) {
  const seen: Action[] = [];
  const probe: Middleware<AppState> = (_store, action, next) => {
    seen.push(action);
    return next(action);
  };
  const store = createAppStore({ middlewares: [probe] });
  const delegate = await realTranslations(locale);
  const view = renderWithProviders(
    <I18nextProvider i18n={delegate}>
      <WelcomingScreen model={model} {...callbacks} />
    </I18nextProvider>,
    { store },
  );
  // A function rather than a list, so the types are read when it is called and include clicks made
  // after rendering.
  return { seen: () => seen.map((action) => action.type), ...view };
}

/**
 * Offers both flows, so both buttons appear.
 */
const full = WelcomingModelDef.fromJsonValue({
  type: 'welcoming',
  title: { text: 'Welcome to Kiru!' },
  subtitle: { text: 'Play and learn' },
  actions: { get_sign_up_flow: flow('api/get_sign_up_flow'), get_sign_in_flow: flow('api/get_sign_in_flow') },
});

describe('WelcomingScreen', () => {
  // The header comes from the model and stays English in both rows; the button labels come from
  // the translations and change with the locale.
  it.each([
    ['ar', 'إنشاء حساب', 'تسجيل الدخول'],
    ['en', 'Sign up', 'Sign in'],
  ] as const)(
    'in %s shows the header and both buttons; each press runs its routine, then asks for its event',
    async (locale, signUp, signIn) => {
      const onSignUp = vi.fn();
      const onSignIn = vi.fn();
      const { seen } = await renderWelcome(locale, full, { onSignUp, onSignIn });

      expect(screen.getByRole('heading', { name: 'Welcome to Kiru!' })).toBeTruthy();
      expect(screen.getByText('Play and learn')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: signUp }));
      fireEvent.click(screen.getByRole('button', { name: signIn }));

      // Each routine receives the section model itself, from which a host can take the action to
      // follow.
      expect(onSignUp).toHaveBeenCalledWith(full);
      expect(onSignIn).toHaveBeenCalledWith(full);
      // The show event comes first because it is dispatched on mount, before any click.
      expect(seen()).toEqual(['LogShowWelcomeScreenAction', 'LogClickSignUpAction', 'LogClickSignInAction']);
    },
  );

  // Each row gives an action map and the button labels it must produce; an empty map leaves the
  // header alone.
  it.each([
    ['no actions', {}, []],
    ['only "get_sign_in_flow"', { get_sign_in_flow: flow('x') }, ['Sign in']],
    ['only "get_sign_up_flow"', { get_sign_up_flow: flow('x') }, ['Sign up']],
  ])('with %s shows the header and only the offered buttons', async (_, actions, buttons) => {
    const model = WelcomingModelDef.fromJsonValue({ title: { text: 'Hi' }, actions });
    await renderWelcome('en', model);
    expect(screen.getByRole('heading', { name: 'Hi' })).toBeTruthy();
    // queryAllByRole returns an empty list when there is no button, which the first row needs;
    // getAllByRole would throw.
    expect(screen.queryAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
  });

  it('without routines still asks for the click event; a rebuild asks for no second show event', async () => {
    const { seen, rerender } = await renderWelcome('en', full);
    // The same component in the same place is updated, not mounted again, so the mount hook must
    // not fire a second time.
    rerender(
      <I18nextProvider i18n={await realTranslations('en')}>
        <WelcomingScreen model={full} />
      </I18nextProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Sign up' }));
    // Two renders and one click give exactly two events: one show, one click.
    expect(seen()).toEqual(['LogShowWelcomeScreenAction', 'LogClickSignUpAction']);
  });
});
