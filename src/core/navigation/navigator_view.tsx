import {
  type ComponentType,
  type KeyboardEvent,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { currentPlatform } from '../current_platform';
import { debugLogError } from '../logging/debug_log';
import type { Navigator, NavigatorEntry } from './navigator';
import { NavigatorContext, RouteContext } from './navigator_context';
import type { NavigatorKey } from './navigator_key';
import styles from './navigator_view.module.css';
import { RouteAnimation } from './route';
import { bindAndroidBackButton, bindBrowserHistory } from './system_back';

export interface NavigatorViewProps {
  navigator: Navigator;
  /** Given the navigator while the view is mounted. */
  navigatorKey?: NavigatorKey;
  /**
   * Maps the system back buttons (the browser's history, the Android button) to `maybePop`; meant for the
   * root navigator only. On by default.
   */
  handleSystemBack?: boolean;
  /** Wraps each route's content, so that a route whose view fails shows the error view in its place. */
  errorBoundary?: ComponentType<{ children?: ReactNode }>;
}

/**
 * Shows every route of the navigator's stack. Covered pages stay mounted, so they keep their state, but are
 * hidden and inert; dialogs and bottom sheets are drawn over the page below, which stays visible and inert
 * behind a scrim.
 */
export function NavigatorView({
  navigator,
  navigatorKey,
  handleSystemBack = true,
  errorBoundary,
}: NavigatorViewProps) {
  const subscribe = useCallback((listener: () => void) => navigator.subscribe(listener), [navigator]);
  const entries = useSyncExternalStore(subscribe, () => navigator.entries);

  useLayoutEffect(() => {
    if (navigatorKey === undefined) return;
    navigatorKey.attach(navigator);
    return () => navigatorKey.detach(navigator);
  }, [navigator, navigatorKey]);

  useEffect(() => {
    if (!handleSystemBack) return;
    switch (currentPlatform()) {
      case 'web':
        return bindBrowserHistory(navigator);
      case 'android':
        return bindAndroidBackButton(navigator);
      default:
        return undefined;
    }
  }, [navigator, handleSystemBack]);

  let pageAbove = false;
  const layers = entries.map(() => ({ covered: false, hidden: false }));
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    layers[index] = { covered: index < entries.length - 1, hidden: pageAbove };
    if (entries[index].route.kind === 'page') pageAbove = true;
  }

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.stack}>
        {entries.map((entry, index) => (
          <RouteHost
            key={entry.id}
            entry={entry}
            navigator={navigator}
            covered={layers[index].covered}
            hidden={layers[index].hidden}
            errorBoundary={errorBoundary}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteHostProps {
  entry: NavigatorEntry;
  navigator: Navigator;
  /** Some route is above this one: it takes no input and is hidden from assistive technology. */
  covered: boolean;
  /** A page is above this one: it is not drawn either. */
  hidden: boolean;
  errorBoundary?: ComponentType<{ children?: ReactNode }>;
}

const RouteHost = memo(function RouteHost({
  entry,
  navigator,
  covered,
  hidden,
  errorBoundary,
}: RouteHostProps) {
  const { route } = entry;
  const content = useMemo(() => {
    const built = route.build();
    const Boundary = errorBoundary;
    return (
      <RouteContext.Provider value={route}>
        {Boundary ? <Boundary>{built}</Boundary> : built}
      </RouteContext.Provider>
    );
  }, [route, errorBoundary]);
  const style = hidden ? ({ visibility: 'hidden' } as const) : undefined;

  if (route.kind === 'page') {
    const transition = route.transition === RouteAnimation ? styles.routeAnimation : styles.standard;
    return (
      <div
        data-route-name={route.name}
        data-route-kind="page"
        className={`${styles.page} ${transition}`}
        inert={covered}
        aria-hidden={covered || undefined}
        style={style}
      >
        {content}
      </div>
    );
  }
  return (
    <OverlayHost entry={entry} navigator={navigator} covered={covered} style={style}>
      {content}
    </OverlayHost>
  );
});

interface OverlayHostProps {
  entry: NavigatorEntry;
  navigator: Navigator;
  covered: boolean;
  style: { visibility: 'hidden' } | undefined;
  children: ReactNode;
}

function OverlayHost({ entry, navigator, covered, style, children }: OverlayHostProps) {
  const { route } = entry;
  const surface = useRef<HTMLDivElement>(null);
  const isSheet = route.kind === 'bottomSheet';

  // Focus moves into the overlay while it is shown and returns to where it was when it closes.
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    surface.current?.focus();
    return () => before?.focus();
  }, []);

  const dismiss = () => {
    if (route.barrierDismissible === false || !navigator.isCurrent(route)) return;
    navigator.maybePop().catch((error: unknown) => debugLogError(error));
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') dismiss();
  };

  return (
    <div
      data-route-name={route.name}
      data-route-kind={route.kind}
      className={`${styles.overlay} ${isSheet ? styles.sheetOverlay : ''}`}
      inert={covered}
      aria-hidden={covered || undefined}
      style={style}
    >
      <div className={styles.scrim} aria-hidden="true" data-testid="route-scrim" onClick={dismiss} />
      <div
        ref={surface}
        role="dialog"
        aria-modal="true"
        aria-label={route.label}
        tabIndex={-1}
        className={isSheet ? styles.sheet : styles.dialog}
        onKeyDown={onKeyDown}
      >
        {children}
      </div>
    </div>
  );
}
