/*
 * Checks the app reviews section and its read-more button, the latter through a real store with
 * the review middleware. A tap travels from the button's action to the lazily loaded handlers,
 * which log it and then either open the store page behind the parental gate or show a notice. The
 * ends of that path are replaced: a spy stands for the analytics sender, a fake launcher records
 * addresses, and a bare navigator records routes. Configuration and expected wording come from the
 * app's public assets.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoticeBarHost } from '../../../core/common/widgets/notice_bar_host';
import { AppConfigKey } from '../../../core/configs/app_config';
import { AppConfigModelDef } from '../../../core/configs/models/app_config_model';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey, PlatformKey, UrlLauncherKey } from '../../../core/ioc/platform_keys';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { Navigator } from '../../../core/navigation/navigator';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { pageRoute } from '../../../core/navigation/route';
import { PARENTAL_GATE_ROUTE } from '../../../core/navigation/route_names';
import type { Json } from '../../../core/serializers';
import { createFakeUrlLauncher } from '../../../platform/launcher/fake_url_launcher';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { createAppStore } from '../../../store/app_store';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { NormalButtonModelDef } from '../../sections/models/normal_button_model';
import { appReviewMiddleware } from '../middlewares/app_review_middleware';
import { AppReviewsModelDef } from '../models/app_reviews_model';
import { AppReviewReadMoreButton } from './app_review_read_more_button';
import { AppReviews } from './app_reviews';
import '../../../test/section_kinds';

// The packaged configuration's identities, with the least else its record needs.
const packaged = JSON.parse(
  readFileSync(join(__dirname, '../../../../public/assets/apps/kiru.json'), 'utf8'),
) as Record<string, Json>;
/**
 * The bundle id, store identifiers and API settings are taken from the packaged file, and the
 * expected store address below is built from the same bundle id, so a change in that file needs no
 * edit here.
 */
const packagedConfig: Record<string, Json> = {
  launcher_name: 'Kiru',
  app_engineering_name: 'kiru',
  bundle_id: packaged.bundle_id,
  store_config: packaged.store_config,
  contact_config: { feedback_email: 'a@kiru.app', website_link: 'https://kiru.app' },
  settings: {
    show_tree_refreshing_modal: true,
    content_byte_continue_button_popping: true,
    respect_subject_full_row_Flag: true,
  },
  api: packaged.api,
};

beforeEach(() => {
  // On any platform but ios, reviewPageUrl appends "&showAllReviews=true", the ending expected
  // below.
  getIt.registerSingleton(PlatformKey, 'web');
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
});
afterEach(() => {
  getIt.reset();
  // Removes the spy on fireEvent, so the next test counts its calls from zero.
  vi.restoreAllMocks();
});

describe('the app reviews', () => {
  it.each(['ar', 'en'] as const)(
    'in %s alternate their avatars right and left, with stars and corner emoji',
    async (locale) => {
      // The reviews differ on purpose: four stars, no star count and zero stars; one empty emoji
      // slot; one avatar address with a space; and a last review with neither title nor footer.
      const model = AppReviewsModelDef.fromJsonValue({
        type: 'app-reviews',
        title: { text: 'What parents say' },
        subtitle: { text: 'Hidden' },
        reviews: [
          {
            title: 'Wonderful',
            body: 'Every day',
            footer: 'Salma',
            filled_stars: 4,
            emoji_slots: { top_right: '⭐', top_left: '' },
          },
          { title: 'Helpful', avatar_image_url: 'https://cdn.kiru.test/a b.png' },
          { body: 'We love it', filled_stars: 0 },
        ],
      });
      renderWithProviders(
        <I18nextProvider i18n={await realTranslations(locale)}>
          <AppReviews model={model} />
        </I18nextProvider>,
      );
      // The side follows the position in the list, and the expected order is the same for Arabic
      // and English, so it does not flip with the text direction.
      expect(screen.getAllByTestId('chat-bubble').map((bubble) => bubble.dataset.avatarSide)).toEqual([
        'right',
        'left',
        'right',
      ]);
      expect(screen.getByRole('heading', { name: 'What parents say' })).toBeTruthy();
      expect(screen.queryByText('Hidden')).toBeNull();
      // Four full stars and one grey; no star row for none.
      expect(screen.getAllByRole('img', { name: /4/ })).toHaveLength(1);
      const reviews = screen.getAllByTestId('app-review');
      expect(reviews[0].textContent).toContain('⭐');
      // Two slots are given but top_left is empty, so only the star's paragraph is rendered.
      expect(reviews[0].querySelectorAll('p[aria-hidden="true"]')).toHaveLength(1);
      // The space in the avatar's address is percent-encoded before it reaches the image.
      expect(reviews[1].querySelector('img')?.getAttribute('src')).toBe('https://cdn.kiru.test/a%20b.png');
    },
  );
});

describe('the read-more button', () => {
  let navigator: Navigator;
  // The navigator is created inside tapReadMore, so each test of this block has to call that
  // helper before this detach runs.
  afterEach(() => navigatorKey.detach(navigator));
  // Sets up the configuration, launcher, navigator and store, taps the button and returns once the
  // tap is logged. Logging is the handler's first step, so the gate or the notice may still be to
  // come, and callers wait for it themselves.
  async function tapReadMore(config: Record<string, Json>, language: 'ar' | 'en' | 'fr' = 'en') {
    // Only appConfigModel is supplied; the cast lets this partial object stand in for the whole
    // configuration service.
    getIt.registerSingleton(AppConfigKey, {
      appConfigModel: AppConfigModelDef.fromJsonValue(config),
    } as never);
    const launcher = createFakeUrlLauncher();
    getIt.registerSingleton(UrlLauncherKey, launcher);
    navigator = new Navigator({
      initialRoutes: [pageRoute({ name: 'home', build: () => null })],
      onGenerateRoute: (settings) => pageRoute({ ...settings, build: () => null }),
    });
    navigatorKey.attach(navigator);
    // Replaces the sender so that no event leaves the test, while keeping the promise it returns.
    const fired = vi.spyOn(BearerAnalyticsService, 'fireEvent').mockResolvedValue(undefined);
    // Only the review middleware is installed. It imports its handlers on the first tap, so the
    // effects of the click below arrive later and must be waited for.
    const store = createAppStore({ middlewares: appReviewMiddleware });
    renderWithProviders(
      <I18nextProvider i18n={await realTranslations(language)}>
        <NoticeBarHost />
        <AppReviewReadMoreButton
          model={NormalButtonModelDef.fromJsonValue({
            text: { text: 'Read all reviews' },
            decoration_color: '#2e7d32',
          })}
        />
      </I18nextProvider>,
      { store },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Read all reviews' }));
    await waitFor(() => expect(fired).toHaveBeenCalledTimes(1));
    // The first argument of the first call is the event that the log handler created.
    expect(fired.mock.calls[0][0].eventName).toBe('click-app-review-read-more');
    return launcher;
  }

  it('logs the tap once, then opens the store page on its review view behind the parental gate', async () => {
    const launcher = await tapReadMore(packagedConfig);
    await waitFor(() =>
      expect(navigator.routes.map((route) => route.name)).toEqual(['home', PARENTAL_GATE_ROUTE]),
    );
    // The gate has been reached but not answered, so no address may be opened yet.
    expect(launcher.opened).toEqual([]);
    // Answers the gate with consent, which lets the pending launch go on.
    await act(async () => navigator.pop(true));
    await waitFor(() =>
      expect(launcher.opened).toEqual([
        `https://play.google.com/store/apps/details?id=${packagedConfig.bundle_id}&showAllReviews=true`,
      ]),
    );
  });

  it.each(['ar', 'en', 'fr'] as const)(
    'without the store identifiers still logs the tap, opens nothing and says so in words (%s)',
    async (language) => {
      // Drops store_config and keeps the rest, bundle_id included. Reading the identifiers then
      // throws in the handler, which shows the notice and returns before any launch. The tap is
      // dispatched for logging ahead of that, so the helper's wait still succeeds.
      const { store_config: _, ...withoutStore } = packagedConfig;
      const launcher = await tapReadMore(withoutStore, language);
      // The expected text is read from the language's own translation file, so rewording the
      // notice does not break the test.
      const words = (
        JSON.parse(
          readFileSync(join(__dirname, '../../../../public/assets/i18n', `${language}.json`), 'utf8'),
        ) as Record<string, string>
      )['store-page-unavailable'];
      // A language lacking the key fails here, before undefined is passed to the text search.
      expect(words).toBeTruthy();
      expect(await screen.findByText(words!)).toBeTruthy();
      // i18next shows the key itself when a translation is missing, so the raw key must not be on
      // the page.
      expect(screen.queryByText('store-page-unavailable')).toBeNull();
      // Checked after the notice has appeared, when the handler has already taken its failure
      // branch: only the home page is left, so the gate was not opened.
      expect(navigator.routes).toHaveLength(1);
      expect(launcher.opened).toHaveLength(0);
    },
  );
});
