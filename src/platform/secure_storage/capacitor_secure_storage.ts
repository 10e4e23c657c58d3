import type { SecureStorage } from './secure_storage';

type Plugin = typeof import('@aparajita/capacitor-secure-storage').SecureStorage;

let plugin: Promise<Plugin> | undefined;

/** The plugin is only loaded in the native shells, where it is used. */
function securePlugin(): Promise<Plugin> {
  plugin ??= import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage);
  return plugin;
}

/** The native shells' secure storage through `@aparajita/capacitor-secure-storage`. */
export const capacitorSecureStorage: SecureStorage = {
  keys: async () => (await securePlugin()).keys(),
  getItem: async (key) => (await securePlugin()).getItem(key),
  setItem: async (key, value) => (await securePlugin()).setItem(key, value),
  removeItem: async (key) => (await securePlugin()).removeItem(key),
  clear: async () => (await securePlugin()).clear(),
};
