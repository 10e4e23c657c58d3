import type { Action } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey, PlatformKey, PushMessagingKey } from '../../../core/ioc/platform_keys';
import { BearerAnalyticsServiceKey } from '../../../core/logging/analytics_senders';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import type { BaseLogEvent } from '../../../core/logging/base_log_event';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorContext } from '../../../core/navigation/navigator_context';
import type { HttpRequest } from '../../../core/networking/http_client';
import { createFakeLocalNotifications } from '../../../platform/local_notifications/fake_local_notifications';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { createFakePushMessaging } from '../../../platform/push/fake_push_messaging';
import type { AppMiddleware } from '../../../store/app_middleware';
import { createAppStore } from '../../../store/app_store';
import { withComposedApp } from '../../../test/composed_app';
import { loadDecorationConfigs } from '../../../test/decoration_configs';
import { json, registerFakeBearerApi } from '../../../test/fake_bearer_api';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { loadScreenEngine } from '../../../test/screen_engine';
import { NotificationsService } from '../../firebase_services/services/notifications_service';
import { INotificationsServiceKey } from '../../firebase_services/services/notifications_service_key';
import { MeCallAction, MeCallSucceededAction } from '../../me/actions/me_actions';
import { MeModelDef } from '../../me/models/me';
import { GoToTabSucceededAction, TabSelectedAction } from '../../tabs/actions/tabs_actions';
import { tabsMiddleware } from '../../tabs/middlewares/tabs_middleware';
import { QuilloraScaffoldContainer } from './quillora_scaffold_container';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

// Counts the pager's restarts: a restart cuts a running settle or drag short.
const pager = vi.hoisted(() => ({ restarts: 0 }));
vi.mock('embla-carousel-react', async (importOriginal) => {
  const { default: useEmblaCarousel } = await importOriginal<typeof import('embla-carousel-react')>();
  const watched = new WeakSet<object>();
  return {
    default: (...args: Parameters<typeof useEmblaCarousel>) => {
      const result = useEmblaCarousel(...args);
      const api = result[1];
      if (api && !watched.has(api)) {
        watched.add(api);
        api.on('reInit', () => {
          pager.restarts += 1;
        });
      }
      return result;
    },
  };
});

type WireTab = {
  name: string;
  label?: string;
  actions?: object;
  badge?: object;
  floating_buttons?: object[];
};

const tab = (name: string, label = name.toUpperCase(), extra: Partial<WireTab> = {}): WireTab => ({
  name,
  label,
  actions: { select: { href: `api/tabs/${name}` } },
  ...extra,
});

let sent: HttpRequest[];
let events: BaseLogEvent[];

/** Renders the home over a store whose me call answers with these tabs; records every action. */
async function renderHome(tabs: WireTab[], locale: 'ar' | 'en' = 'en', tabName?: string) {
  const seen: Action[] = [];
  const backend: AppMiddleware = (store, action, next) => {
    seen.push(action);
    const result = next(action);
    if (MeCallAction.match(action)) {
      queueMicrotask(() =>
        store.dispatch(
          MeCallSucceededAction({ meModel: MeModelDef.fromJsonValue({ user_id: 'u-1', tabs } as never) }),
        ),
      );
    }
    return result;
  };
  const store = createAppStore({ middlewares: [backend, ...tabsMiddleware] });
  if (tabName !== undefined) store.dispatch(GoToTabSucceededAction({ tabName }));
  seen.length = 0;
  const view = renderWithProviders(
    <I18nextProvider i18n={await realTranslations(locale)}>
      <NavigatorContext.Provider value={new Navigator()}>
        <QuilloraScaffoldContainer />
      </NavigatorContext.Provider>
    </I18nextProvider>,
    { store },
  );
  await screen.findByTestId('quillora-scaffold');
  const selections = () => seen.filter(TabSelectedAction.match).map((action) => action.payload.tabName);
  return { store, view, selections };
}

const barButtons = () => within(screen.getByTestId('bottom-navigation-bar')).getAllByRole('button');
const shown = () => events.map((event) => (event as unknown as { screen: string }).screen);

// Server screens draw through the screen engine's chunk.
beforeAll(loadScreenEngine);

describe('the tab scaffold', () => {
  beforeEach(async () => {
    getIt.registerSingleton(PlatformKey, 'web');
    await loadDecorationConfigs();
    getIt.registerSingleton(PushMessagingKey, createFakePushMessaging());
    getIt.registerSingleton(
      INotificationsServiceKey,
      new NotificationsService(() => createFakeLocalNotifications()),
    );
    sent = registerFakeBearerApi(getIt, (request) =>
      json(200, { name: request.url.pathname, title: { text: `Screen ${request.url.pathname}` } }),
    );
    events = [];
    const analytics = new BearerAnalyticsService(true, async (_href, event: BaseLogEvent) => {
      events.push(event);
    });
    analytics.apiEndpoint = 'api/log';
    getIt.registerSingleton(BearerAnalyticsServiceKey, analytics);
  });
  afterEach(() => {
    getIt.reset();
  });

  it.each(['ar', 'en'] as const)(
    'in %s, shows the known tabs in the server order and loads the first',
    async (locale) => {
      await renderHome([tab('library'), tab('unknown-tab'), tab('play'), tab('achievements', '')], locale);
      expect(barButtons().map((button) => button.getAttribute('aria-label'))).toEqual([
        'LIBRARY',
        'PLAY',
        'achievements',
      ]);
      // The selected name ("play" before any selection) picks the start page.
      expect(barButtons()[1].getAttribute('aria-current')).toBe('page');
      await screen.findByText('Screen /api/tabs/play');
      expect(sent.map((request) => request.url.pathname)).toEqual(['/api/tabs/play']);
    },
  );

  it('selects the first page without a screen-show event, then reports each later page change', async () => {
    const { selections } = await renderHome([tab('play'), tab('library'), tab('store')]);
    expect(selections()).toEqual(['play']);

    fireEvent.click(barButtons()[0]);
    expect(selections()).toEqual(['play']);

    fireEvent.click(barButtons()[2]);
    await screen.findByText('Screen /api/tabs/store');
    fireEvent.click(barButtons()[1]);
    await screen.findByText('Screen /api/tabs/library');
    expect(selections()).toEqual(['play', 'store', 'library']);
    await waitFor(() => expect(shown()).toEqual(['store', 'library']));
    expect(barButtons()[1].getAttribute('aria-current')).toBe('page');
    // Only the shown page is reachable: the others are inert and out of the tab order.
    const inertOf = (name: string) => screen.getByTestId(`tab-page-${name}`).inert;
    expect([inertOf('play'), inertOf('library'), inertOf('store')]).toEqual([true, false, true]);
    expect(screen.getByTestId('tab-page-library').tabIndex).toBe(0);
  });

  it('keeps the pager running across page changes', async () => {
    await renderHome([tab('play'), tab('library'), tab('store')]);
    pager.restarts = 0;
    fireEvent.click(barButtons()[2]);
    await screen.findByText('Screen /api/tabs/store');
    fireEvent.click(barButtons()[1]);
    await screen.findByText('Screen /api/tabs/library');
    expect(barButtons()[1].getAttribute('aria-current')).toBe('page');
    expect(pager.restarts).toBe(0);
  });

  it('reloads the lazy sections of a page that was built when its tab is selected again', async () => {
    // Each tab's screen holds one lazily loaded section; the screen itself is fetched once per page.
    sent = registerFakeBearerApi(getIt, (request) => {
      const path = request.url.pathname;
      if (path.endsWith('/streak')) return json(200, { type: 'streak', name: 'streak' });
      return json(200, {
        name: path,
        title: { text: `Screen ${path}` },
        sections: {
          streak: { type: 'streak', name: 'streak', actions: { load: { href: `${path}/streak` } } },
        },
      });
    });
    await renderHome([tab('play'), tab('library')]);
    await screen.findByText('Screen /api/tabs/play');
    fireEvent.click(barButtons()[1]);
    await screen.findByText('Screen /api/tabs/library');
    await waitFor(() => expect(sent).toHaveLength(4));
    fireEvent.click(barButtons()[0]);
    await waitFor(() => expect(sent).toHaveLength(5));
    expect(sent.map((request) => request.url.pathname)).toEqual([
      '/api/tabs/play',
      '/api/tabs/play/streak',
      '/api/tabs/library',
      '/api/tabs/library/streak',
      '/api/tabs/play/streak',
    ]);
  });

  it('starts on page 0 when the selected name is not among the tabs', async () => {
    const { selections } = await renderHome([tab('library'), tab('play')], 'en', 'store');
    expect(barButtons()[0].getAttribute('aria-current')).toBe('page');
    expect(selections()).toEqual(['library']);
  });

  it('makes a new scaffold on the selected tab when it is rebuilt with another tab name', async () => {
    const { store, selections } = await renderHome([tab('play'), tab('library')]);
    fireEvent.click(barButtons()[1]);
    await screen.findByText('Screen /api/tabs/library');
    const before = screen.getByTestId('quillora-scaffold');

    // Selecting alone rebuilt nothing; a new me response rebuilds on the selected tab, from scratch.
    expect(screen.getByTestId('quillora-scaffold')).toBe(before);
    const meModel = MeModelDef.fromJsonValue({
      user_id: 'u-1',
      tabs: [tab('play'), tab('library')],
    } as never);
    act(() => {
      store.dispatch(MeCallSucceededAction({ meModel }));
    });
    await waitFor(() => expect(before.isConnected).toBe(false));
    expect(barButtons()[1].getAttribute('aria-current')).toBe('page');
    expect(selections()).toEqual(['play', 'library', 'library']);
    expect(shown()).toEqual(['library']);
  });

  it("shows the shown tab's floating buttons over its page, and none for a tab without them", async () => {
    getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
    const fab = (type: string, image: string) => ({
      type,
      media: { image_url: `https://cdn.test/${image}.png` },
      actions: { click: { href: `api/${image}` } },
    });
    await renderHome([
      tab('play', 'Play', {
        floating_buttons: [fab('library', 'books'), fab('personalized_content', 'games')],
      }),
      tab('library'),
    ]);
    const faces = () =>
      [...screen.getByTestId('floating-action-buttons').querySelectorAll('img')].map((image) =>
        image.getAttribute('src'),
      );
    expect(faces()).toEqual(['https://cdn.test/books.png', 'https://cdn.test/games.png']);
    fireEvent.click(barButtons()[1]);
    await screen.findByText('Screen /api/tabs/library');
    expect(faces()).toEqual([]);
  });

  it('shows no pages and no bar items without known tabs', async () => {
    const { selections } = await renderHome([tab('unknown-tab')]);
    expect(within(screen.getByTestId('bottom-navigation-bar')).queryAllByRole('button')).toHaveLength(0);
    expect(selections()).toEqual([]);
    expect(sent).toHaveLength(0);
  });

  it('shows a failure and sends nothing for a tab without a "select" action', async () => {
    await renderHome([{ name: 'play', label: 'Play', actions: {} }]);
    expect((await screen.findByRole('alert')).textContent).toBe('Something went wrong. Please try again.');
    expect(sent).toHaveLength(0);
  });

  it.each([
    [{ image_url: 'https://cdn.test/dot.png', color: '#00ff00' }, '#00ff00ff'],
    [{ image_url: 'https://cdn.test/dot.png', color: '80FF0000' }, '#ff000080'],
    [{ image_url: 'https://cdn.test/dot.png' }, '#f44336'],
    [{ image_url: 'https://cdn.test/dot.png', color: 'not-a-colour' }, '#f44336'],
  ])('paints the badge %j in %s', async (badge, colour) => {
    await renderHome([tab('play', 'Play', { badge })]);
    const painted = within(barButtons()[0]).getByTestId('tab-badge');
    expect(painted.style.backgroundColor).toBe(colour);
  });

  it('shows no badge without its picture', async () => {
    await renderHome([tab('play', 'Play', { badge: { color: '#00ff00' } })]);
    expect(screen.queryByTestId('tab-badge')).toBeNull();
  });
});
