/*
 * Renders a whole on-boarding flow from a fake server answer and checks that the sign-in flags of
 * the init response decide which contact fields appear. The helper puts those flags into the
 * store, serves a flow with a single screen and returns once that screen's heading is drawn, so
 * the checks for absent fields run against a loaded page.
 */
import { screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorContext } from '../../../core/navigation/navigator_context';
import type { ApiManager } from '../../../core/networking/api_manager';
import { AppState } from '../../../store/app_state';
import { createAppStore } from '../../../store/app_store';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { InitModelDef } from '../../bootstrapping/models/init_model';
import { OnBoardingFlowModelDef } from '../models/on_boarding_flow_model';
import { OnBoardingFlow } from './on_boarding_flow';

/**
 * Answers every `get` with the same flow whatever the path. There is no `post`, so a test that
 * sends something needs a fuller fake.
 */
function apiReturning(flow: unknown): ApiManager {
  return { get: async () => OnBoardingFlowModelDef.fromJsonValue(flow as never) } as unknown as ApiManager;
}

/**
 * `auth` is spread last, so a test's values are added to the two required ids and may replace
 * them.
 */
async function renderFlow(firstScreenType: string, auth: Record<string, unknown>) {
  const version = { latest: 1, min_allowed: 1, repeat_push: 0 };
  const initModel = InitModelDef.fromJsonValue({
    android: version,
    ios: version,
    auth: { client_id: 'c', user_pool_id: 'p', ...auth },
    privacy_policy_url: 'https://example.com/privacy',
    terms_of_service_url: 'https://example.com/terms',
    actions: {},
  } as never);
  const store = createAppStore({
    preloadedState: AppState.rebuild(AppState.initial(), (draft) => {
      draft.initState.initModel = initModel as never;
    }),
  });
  const flow = {
    uuid: 'f',
    name: 'sign-in',
    screens: [{ type: firstScreenType, name: 'first', title: { text: 'Sign in' } }],
  };
  renderWithProviders(
    <I18nextProvider i18n={await realTranslations('en')}>
      <NavigatorContext.Provider value={new Navigator()}>
        <OnBoardingFlow apiManager={apiReturning(flow)} href="api/get_sign_in_flow" />
      </NavigatorContext.Provider>
    </I18nextProvider>,
    { store },
  );
  // The flow loads asynchronously; without this wait a query for a missing field would pass on a
  // page still empty.
  await screen.findByRole('heading', { name: 'Sign in' });
}

describe('OnBoardingFlow', () => {
  it('shows the contact fields the init response asks for on a contact screen', async () => {
    await renderFlow('contact', { show_email_field: true, show_phone_number_field: false });
    expect(screen.getByLabelText('Your email address')).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: 'Your phone number' })).toBeNull();
  });

  // Both flags are on here, so the missing field is down to the screen's type and not to the
  // settings.
  it('shows no contact fields on another first screen', async () => {
    await renderFlow('nickname', { show_email_field: true, show_phone_number_field: true });
    expect(screen.queryByLabelText('Your email address')).toBeNull();
  });
});
