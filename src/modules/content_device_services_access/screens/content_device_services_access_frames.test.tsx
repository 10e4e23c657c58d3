/*
 * Renders the prompt's two frames, the full page and the bottom sheet, in Arabic and English and
 * checks how each one reports having been shown. A shared helper prepares the fakes, the store
 * with its middlewares and the translations. The tests wait for a switch, render again and then
 * check that the report was made only once: the page through the stored count and the settings
 * flag, the sheet through its callback.
 */
import { screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { AppShellKey } from '../../../core/ioc/platform_keys';
import { collectMiddlewares } from '../../../core/store';
import { createFakeAppShell } from '../../../platform/app/fake_app_shell';
import { createAppStore } from '../../../store/app_store';
import { accessPromptsWorld, place } from '../../../test/access_prompts';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { settingsMiddlewares } from '../../settings/middlewares/settings_middleware';
import { contentDeviceServicesAccessCounters } from '../middlewares/content_device_services_access_counters';
import { ContentDeviceServicesAccessBottomSheetOverlay } from '../widgets/content_device_services_access_overlay';
import { ContentDeviceServicesAccess } from './content_device_services_access_screen';

// The helper registers the app shell in the shared locator, so the locator is emptied before the
// next test registers its own.
afterEach(() => getIt.reset());

/**
 * Built anew per test because the prompt body writes its answers into grantedMap. One missing kind
 * gives exactly one switch, which the single-element queries rely on.
 */
const inputs = () => ({
  onGranted: vi.fn(),
  onGrantedAll: vi.fn(),
  onSkip: vi.fn(),
  onContinue: vi.fn(),
  onCancel: vi.fn(),
  grantedMap: new Map([['microphone', false] as const]),
  notGrantedTypes: ['microphone' as const],
  skippableTypes: [],
});

/**
 * Takes a function, not an element, so that rerender passes a new element; React can skip a
 * subtree handed the same one, and the once-only checks would then prove nothing.
 */
async function renderFrame(frame: () => ReactElement, locale: 'ar' | 'en') {
  const world = accessPromptsWorld({ config: { access_prompts_at_byte_start: place(2, []) } });
  getIt.registerSingleton(AppShellKey, createFakeAppShell());
  const store = createAppStore({
    middlewares: collectMiddlewares([settingsMiddlewares, contentDeviceServicesAccessCounters]),
  });
  const i18n = await realTranslations(locale);
  const view = <I18nextProvider i18n={i18n}>{frame()}</I18nextProvider>;
  const rendered = renderWithProviders(view, { store });
  return {
    ...world,
    store,
    rerender: () => rendered.rerender(<I18nextProvider i18n={i18n}>{frame()}</I18nextProvider>),
  };
}

describe('the prompt frames', () => {
  it.each([
    ['ar', 'الميكروفون'],
    ['en', 'Microphone'],
  ] as const)('the lesson-start page in %s counts one appearance when first shown', async (locale, row) => {
    const props = inputs();
    const { preferences, store, rerender } = await renderFrame(
      () => <ContentDeviceServicesAccess {...props} />,
      locale,
    );
    expect(await screen.findByRole('switch', { name: row })).toBeTruthy();
    rerender();
    // The flag stays empty until a counted appearance sets it, so waiting for it makes sure the
    // count has been handled before the stored number is read.
    await waitFor(() =>
      expect(store.getState().settingsState.showAtByteStartContentDeviceServicesAccess).toBe(true),
    );
    expect(preferences.getInt('CONTENT_DEVICE_SERVICES_ACCESS.AT_BYTE_START.APPEARANCES_COUNT')).toBe(1);
  });

  it.each(['ar', 'en'] as const)('the sheet in %s reports being shown once', async (locale) => {
    const props = { ...inputs(), onShown: vi.fn() };
    const { rerender, preferences } = await renderFrame(
      () => <ContentDeviceServicesAccessBottomSheetOverlay {...props} />,
      locale,
    );
    await screen.findByRole('switch');
    rerender();
    expect(props.onShown).toHaveBeenCalledOnce();
    // The sheet counts nothing itself: its place counts through onShown.
    expect(
      preferences.getInt('CONTENT_DEVICE_SERVICES_ACCESS.AT_BYTE_START.APPEARANCES_COUNT'),
    ).toBeUndefined();
  });
});
