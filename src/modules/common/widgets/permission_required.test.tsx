/*
 * Runs the permission notice inside a real navigator, store and translations, with the platform
 * services faked, and checks both outcomes of its button. Either the prompt opens and the exercise
 * is left waiting, or nothing opens and the exercise's re-check is called. Which one happens
 * depends on the stored appearance counter that each test sets before rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { AppShellKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { pageRoute } from '../../../core/navigation/route';
import { collectMiddlewares } from '../../../core/store';
import { createFakeAppShell } from '../../../platform/app/fake_app_shell';
import { createAppStore } from '../../../store/app_store';
import { accessPromptsWorld, place } from '../../../test/access_prompts';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { contentDeviceServicesAccess } from '../../content_device_services_access/middlewares/content_device_services_access';
import { settingsMiddlewares } from '../../settings/middlewares/settings_middleware';
import { PermissionRequired } from './permission_required';

// The prompt's sheet and the counters load on first use; loading them here keeps that first transform out of
// the wait for the sheet when the whole suite runs at once.
beforeAll(async () => {
  await Promise.all([
    import('../../content_device_services_access/middlewares/content_device_services_access_frames'),
    import('../../content_device_services_access/libraries/appearance_counters'),
    import('../../content_device_services_access/middlewares/content_device_services_access_log_senders'),
  ]);
});

// Services are registered per test, so the locator is emptied after each one.
afterEach(() => getIt.reset());

/**
 * Draws the notice as the only route of a fresh navigator. `shownBefore` seeds the stored counter
 * against a limit of 1: with 0 the prompt may still open, with 1 it may not. Async because the
 * translations are loaded first.
 */
async function renderNotice(locale: 'ar' | 'en', shownBefore: number) {
  accessPromptsWorld({
    config: { access_prompts_in_target_bit: place(1, ['android'], { microphone: ['android'] }) },
    stored: { 'CONTENT_DEVICE_SERVICES_ACCESS.IN_TARGET_BIT.APPEARANCES_COUNT': shownBefore },
  });
  getIt.registerSingleton(AppShellKey, createFakeAppShell());
  const onDone = vi.fn();
  const navigator = new Navigator({
    initialRoutes: [
      pageRoute({
        name: '/lesson',
        // The notice passes this one callback on for two of the prompt's arguments, so the spy
        // sees a call through either of them.
        build: () => <PermissionRequired contentBitType="speakOutLoud" onGranted={onDone} />,
      }),
    ],
  });
  renderWithProviders(
    <I18nextProvider i18n={await realTranslations(locale)}>
      <NavigatorView navigator={navigator} navigatorKey={navigatorKey} handleSystemBack={false} />
    </I18nextProvider>,
    {
      store: createAppStore({
        middlewares: collectMiddlewares([contentDeviceServicesAccess, settingsMiddlewares]),
      }),
    },
  );
  return { onDone, navigator };
}

describe('PermissionRequired', () => {
  // The last two columns are the button's text and the name of the switch in the prompt, in each
  // language.
  it.each([
    ['ar', 'شغّله', 'الميكروفون'],
    ['en', 'Turn it on', 'Microphone'],
  ] as const)(
    'in %s opens the in-exercise prompt while its counter allows it',
    async (locale, button, row) => {
      const { onDone } = await renderNotice(locale, 0);
      fireEvent.click(screen.getByRole('button', { name: button }));
      // The prompt opens asynchronously after the click, so its switch has to be awaited.
      expect(await screen.findByRole('switch', { name: row })).toBeTruthy();
      // While the prompt is open and unanswered, the exercise must not re-check yet.
      expect(onDone).not.toHaveBeenCalled();
    },
  );

  it('once the counter has reached its maximum, opens nothing and lets the exercise re-check', async () => {
    const { onDone, navigator } = await renderNotice('en', 1);
    fireEvent.click(screen.getByRole('button', { name: 'Turn it on' }));
    await waitFor(() => expect(onDone).toHaveBeenCalledOnce());
    // Still just the lesson route, so no prompt was pushed on top of it.
    expect(navigator.routes).toHaveLength(1);
  });
});
