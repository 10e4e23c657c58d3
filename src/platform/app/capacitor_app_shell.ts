import { lazyPlugin } from '../lazy_plugin';
import { runtimePlatform } from '../platform';
import type { AppShell, AppShellEvent } from './app_shell';

const none = () => {};

const app = lazyPlugin(
  () => import('@capacitor/app'),
  (module) => module.App,
);

// In the browser the page stands in for the app: hidden is paused, and leaving the page detaches it. Each way
// the page comes back is a resume: visible again, or shown again (`pageshow`, which a page restored after a
// `pagehide` may get without any change of visibility); a return is told once, however many of them say
// it. It has no back button of its own (the history handles the browser's).
/** Listens to one of the page's events; the result stops listening. */
function on(target: EventTarget, type: string, listener: () => void): () => void {
  target.addEventListener(type, listener);
  return () => target.removeEventListener(type, listener);
}

function addPageListener(event: AppShellEvent, listener: () => void): () => void {
  if (event === 'backButton') return none;
  if (event === 'detach') return on(window, 'pagehide', listener);
  const hidden = () => document.visibilityState === 'hidden';
  if (event === 'pause') return on(document, 'visibilitychange', () => hidden() && listener());
  // Whether the page was last seen shown: a hide or a `pagehide` ends it, the next return tells it.
  let shown = !hidden();
  const onReturn = () => {
    if (hidden() || shown) {
      shown &&= !hidden();
      return;
    }
    shown = true;
    listener();
  };
  const stops = [
    on(document, 'visibilitychange', onReturn),
    on(window, 'pagehide', () => {
      shown = false;
    }),
    on(window, 'pageshow', onReturn),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}

function addAppListener(event: AppShellEvent, listener: () => void): () => void {
  if (event === 'detach') return none;
  const handle = app((App) =>
    event === 'backButton'
      ? App.addListener('backButton', () => listener())
      : event === 'pause'
        ? App.addListener('pause', () => listener())
        : App.addListener('resume', () => listener()),
  );
  return () => {
    // A listener that cannot be removed has nothing left to report to.
    handle.then((registered) => registered.remove()).catch(() => undefined);
  };
}

/** The app shell through `@capacitor/app` in the native shells, through the page's events in the browser. */
export const capacitorAppShell: AppShell = {
  info: async () => {
    const info = await app((App) => App.getInfo());
    return { version: info.version, build: info.build };
  },
  addListener: (event, listener) =>
    runtimePlatform() === 'web' ? addPageListener(event, listener) : addAppListener(event, listener),
  exit: () => app((App) => App.exitApp()),
};
