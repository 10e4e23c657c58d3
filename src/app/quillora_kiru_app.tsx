/*
 * Composes the running app: it derives the locale, font and theme mode from the language
 * preference and the settings, and places one navigator below the providers that the views read. A
 * language change renders the root again, after which an effect writes the locale to the document
 * and moves the translation delegate along. The navigator, route observer, audio holder and event
 * bus are created once per mount and outlive those renders. Stack changes go from the navigator to
 * the route observer, which passes them on to its subscribers.
 */
import type { i18n } from 'i18next';
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { languageDirection, languageLocale } from '../core/common/enums/language';
import { createRootEventBus, EventBusContext } from '../core/common/services/event_bus';
import { NoticeBarHost } from '../core/common/widgets/notice_bar_host';
import { OverlayHost } from '../core/common/widgets/overlay_host';
import { Navigator, type NavigatorObserver } from '../core/navigation/navigator';
import { navigatorKey } from '../core/navigation/navigator_key';
import { NavigatorView } from '../core/navigation/navigator_view';
import type { LanguagePreference } from '../core/preferences/language_preference';
import { languagePreference } from '../core/preferences/language_preference';
import { useLanguage } from '../core/preferences/use_language';
import { AudioHandlerContext, AudioHandlerHolder } from '../modules/audio/services/audio_handler_context';
import { ErrorBoundary } from '../modules/common/widgets/error_boundary';
import { appFontFamily } from '../modules/content_bits/extensions/language_extension';
import { useAppSelector } from '../store/hooks';
import { lightTheme, withFontFamily } from '../themes/light_theme';
import { observeAppLifecycle } from './app_lifecycle';
import { PageWrapper } from './page_wrapper';
import { generateRoute, loadingScreenRoute } from './routes';

/** The language notifier the root view listens to. */
export const LanguagePreferenceContext = createContext<LanguagePreference>(languagePreference);

/** Shared by route-aware views: told of every change of the root navigator's stack. */
export class RouteObserver implements NavigatorObserver {
  /**
   * A set, so an observer subscribed twice is still called once per change, and the first
   * unsubscribe removes it.
   */
  private readonly listeners = new Set<NavigatorObserver>();

  /**
   * The function returned ends the subscription, so an effect can return it as its cleanup;
   * calling it again does nothing.
   */
  subscribe(observer: NavigatorObserver): () => void {
    this.listeners.add(observer);
    return () => this.listeners.delete(observer);
  }

  /**
   * An arrow property, as are the handlers below, so "this" holds even when the function is called
   * detached from the object. Listeners are called in the order they subscribed, and those without
   * this handler are skipped. The set is walked live: a listener removed before its turn is not
   * called, one added meanwhile is.
   */
  didPush: NavigatorObserver['didPush'] = (route, previous) => {
    for (const listener of this.listeners) listener.didPush?.(route, previous);
  };
  didPop: NavigatorObserver['didPop'] = (route, previous) => {
    for (const listener of this.listeners) listener.didPop?.(route, previous);
  };
  didRemove: NavigatorObserver['didRemove'] = (route, previous) => {
    for (const listener of this.listeners) listener.didRemove?.(route, previous);
  };
  didReplace: NavigatorObserver['didReplace'] = (route, old) => {
    for (const listener of this.listeners) listener.didReplace?.(route, old);
  };
}

/**
 * The default is undefined rather than a spare observer, so that useRouteObserver can tell a
 * missing provider and throw, instead of handing out an observer that no navigator reports to.
 */
export const RouteObserverContext = createContext<RouteObserver | undefined>(undefined);

export function useRouteObserver(): RouteObserver {
  const observer = useContext(RouteObserverContext);
  if (!observer) throw new Error('useRouteObserver must be used below the root view.');
  return observer;
}

/** The settings the application view depends on: its theme mode. */
function useThemeMode(): 'dark' | 'light' {
  return useAppSelector((state) => (state.settingsState.isDarkThemeEnabled ? 'dark' : 'light'));
}

/**
 * The root view: the root navigator (home the loading screen, the named routes), the locale and font of the
 * interface language, the theme, and the app-wide providers. It rebuilds on every language change, keeping
 * the same translation delegate, and watches the application lifecycle while it lives.
 */
export function QuilloraKiruApp({ delegate }: { delegate: i18n }) {
  const preference = useContext(LanguagePreferenceContext);
  const language = useLanguage(preference);
  const locale = languageLocale(language);
  const themeMode = useThemeMode();
  // The state initialisers run on mount only, so later renders keep the same objects; a new
  // navigator would lose the route stack. The observer has to come before the navigator, whose
  // initialiser takes it.
  const [routeObserver] = useState(() => new RouteObserver());
  const [audioHandler] = useState(() => new AudioHandlerHolder());
  const [eventBus] = useState(createRootEventBus);
  const [navigator] = useState(
    () =>
      new Navigator({
        initialRoutes: [loadingScreenRoute()],
        onGenerateRoute: generateRoute,
        observers: [routeObserver],
      }),
  );
  // Rebuilt only for another language, so a change of theme mode keeps the same theme object.
  const theme = useMemo(() => withFontFamily(lightTheme, appFontFamily(language)), [language]);

  // The empty dependency list keeps one watch from mount to unmount; language and theme changes do
  // not restart it.
  useEffect(() => observeAppLifecycle(), []);

  useEffect(() => {
    const root = document.documentElement;
    root.lang = locale;
    root.dir = languageDirection(locale);
    root.dataset.themeMode = themeMode;
    // Going from ar to en, the attributes above change at once, while the texts follow when
    // changeLanguage is done, as it is not awaited. The check spares a call when the delegate
    // already has the locale, as when only the theme mode changed.
    if (delegate.language !== locale) void delegate.changeLanguage(locale);
  }, [delegate, locale, themeMode]);

  return (
    <I18nextProvider i18n={delegate}>
      <RouteObserverContext.Provider value={routeObserver}>
        <AudioHandlerContext.Provider value={audioHandler}>
          <EventBusContext.Provider value={eventBus}>
            <PageWrapper theme={theme}>
              <NavigatorView
                navigator={navigator}
                navigatorKey={navigatorKey}
                errorBoundary={ErrorBoundary}
              />
              <OverlayHost />
              <NoticeBarHost />
            </PageWrapper>
          </EventBusContext.Provider>
        </AudioHandlerContext.Provider>
      </RouteObserverContext.Provider>
    </I18nextProvider>
  );
}
