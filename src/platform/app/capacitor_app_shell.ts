import { App } from '@capacitor/app';
import type { AppShell } from './app_shell';

/** The app shell through `@capacitor/app`. */
export const capacitorAppShell: AppShell = {
  info: async () => {
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  },
  addListener(event, listener) {
    const handle =
      event === 'backButton'
        ? App.addListener('backButton', () => listener())
        : event === 'pause'
          ? App.addListener('pause', () => listener())
          : App.addListener('resume', () => listener());
    return () => {
      // A listener that cannot be removed has nothing left to report to.
      handle.then((registered) => registered.remove()).catch(() => undefined);
    };
  },
  exit: () => App.exitApp(),
};
