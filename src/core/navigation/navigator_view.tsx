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
  useState,
  useSyncExternalStore,
} from 'react';
import { useTranslation } from 'react-i18next';
import { currentPlatform } from '../current_platform';
import { debugLogError } from '../logging/debug_log';
import type { Navigator, NavigatorEntry } from './navigator';
import { NavigatorContext, RouteContext, RouteHiddenContext } from './navigator_context';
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
  // The routes the stack starts with are there from the first frame, as the app's first screen: they
  // appear at once, and only routes that come later play their entry transition.
  const [initialIds] = useState(() => new Set(navigator.entries.map((entry) => entry.id)));
  const { leaving, enteringId } = useLeavingPages(entries, initialIds);
  const [enteredId, setEnteredId] = useState<number>();
  const onEntered = useCallback((id: number) => setEnteredId(id), []);
  useEffect(() => {
    if (enteringId === undefined) return;
    const timer = setTimeout(() => onEntered(enteringId), LEAVING_PAGE_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [enteringId, onEntered]);
  const shownLeaving = enteringId !== undefined && enteredId !== enteringId ? leaving : [];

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
        {/* One list, so that a page moving into the leaving ones keeps its state. */}
        {[
          ...shownLeaving.map((entry) => (
            <RouteHost
              key={entry.id}
              entry={entry}
              navigator={navigator}
              covered
              hidden={false}
              entering={false}
              errorBoundary={errorBoundary}
            />
          )),
          ...entries.map((entry, index) => (
            <RouteHost
              key={entry.id}
              entry={entry}
              navigator={navigator}
              covered={layers[index].covered}
              hidden={layers[index].hidden}
              entering={!initialIds.has(entry.id)}
              onEntered={entry.id === enteringId ? onEntered : undefined}
              errorBoundary={errorBoundary}
            />
          )),
        ]}
      </div>
    </NavigatorContext.Provider>
  );
}

/** How long a removed first page stays at most beneath the page that replaced it, when no transition ends. */
export const LEAVING_PAGE_LIMIT_MS = 300;

/**
 * The first pages of the stack (the app's launch screen) that the last change removed from under a page
 * it pushed (a replacement, a push that removed the pages below), with the pushed page's id. They stay
 * drawn beneath it, inert, until its entry transition has ended: the first screen does not vanish in the
 * frame after it has shown, and the new page fades in over it rather than over the empty background. Any
 * other change (a pop, a dialog, a later push) lets them go.
 */
function useLeavingPages(
  entries: readonly NavigatorEntry[],
  firstIds: ReadonlySet<number>,
): {
  leaving: readonly NavigatorEntry[];
  enteringId?: number;
} {
  const memory = useRef<{
    entries: readonly NavigatorEntry[];
    leaving: readonly NavigatorEntry[];
    enteringId?: number;
  }>({ entries, leaving: [] });
  if (memory.current.entries !== entries) {
    const before = memory.current.entries;
    const beforeIds = new Set(before.map((entry) => entry.id));
    const afterIds = new Set(entries.map((entry) => entry.id));
    const top = entries.at(-1);
    const pushedPage = top !== undefined && !beforeIds.has(top.id) && top.route.kind === 'page';
    const removed = before.filter(
      (entry) => firstIds.has(entry.id) && !afterIds.has(entry.id) && entry.route.kind === 'page',
    );
    memory.current =
      pushedPage && removed.length > 0
        ? { entries, leaving: removed, enteringId: top.id }
        : { entries, leaving: [] };
  }
  return memory.current;
}

interface RouteHostProps {
  entry: NavigatorEntry;
  navigator: Navigator;
  /** Some route is above this one: it takes no input and is hidden from assistive technology. */
  covered: boolean;
  /** A page is above this one: it is not drawn either. */
  hidden: boolean;
  /** The page plays its entry transition (every page but the stack's first ones). */
  entering: boolean;
  /** Told the page's id once its entry transition has ended. */
  onEntered?: (id: number) => void;
  errorBoundary?: ComponentType<{ children?: ReactNode }>;
}

const hiddenStyle = { visibility: 'hidden', contentVisibility: 'hidden' } as const;

const RouteHost = memo(function RouteHost({
  entry,
  navigator,
  covered,
  hidden,
  entering,
  onEntered,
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
  // Views drawn outside the page's box (a greeting portalled into the body) and frame loops the styles
  // below do not stop (a Rive canvas) learn from this that the page is hidden.
  const hiddenContent = <RouteHiddenContext.Provider value={hidden}>{content}</RouteHiddenContext.Provider>;
  // A page under another page is not drawn, and the browser skips its styles, layout and paint too: its
  // animations (a tile's wobble, a character's loop) then cost the page above nothing while it plays.
  const style = hidden ? hiddenStyle : undefined;

  if (route.kind === 'page') {
    const transition = !entering
      ? ''
      : route.transition === RouteAnimation
        ? styles.routeAnimation
        : styles.standard;
    return (
      <div
        data-route-name={route.name}
        data-route-kind="page"
        className={`${styles.page} ${transition}`.trimEnd()}
        inert={covered}
        aria-hidden={covered || undefined}
        style={style}
        onAnimationEnd={
          onEntered
            ? (event) => {
                if (event.target === event.currentTarget) onEntered(entry.id);
              }
            : undefined
        }
      >
        {hiddenContent}
      </div>
    );
  }
  return (
    <OverlayHost entry={entry} navigator={navigator} covered={covered} style={style}>
      {hiddenContent}
    </OverlayHost>
  );
});

interface OverlayHostProps {
  entry: NavigatorEntry;
  navigator: Navigator;
  covered: boolean;
  style: typeof hiddenStyle | undefined;
  children: ReactNode;
}

function OverlayHost({ entry, navigator, covered, style, children }: OverlayHostProps) {
  const { t } = useTranslation();
  const { route } = entry;
  const surface = useRef<HTMLDivElement>(null);
  const isSheet = route.kind === 'bottomSheet';
  // Without a label, the overlay is named by the text its content marks (`useOverlayTitle`).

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
        // The label is an interface text's key, read in the interface language.
        aria-label={route.label ? t(route.label) : undefined}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a dialog's surface scrolls; the keys reach it to scroll
        tabIndex={0}
        className={isSheet ? styles.sheet : styles.dialog}
        onKeyDown={onKeyDown}
      >
        {children}
      </div>
    </div>
  );
}
