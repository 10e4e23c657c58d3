import { getIt, locatorKey } from '../ioc/locator';
import { createFileNameForRootBundle } from '../path_creator';
import { rootBundle } from '../root_bundle';
import { StateError } from '../serializers/errors';
import { parseEnvironment } from './environment_text';

export { parseEnvironment };

/** The keys of the environment file that the app reads. */
export const EnvironmentKey = {
  /** The build stage: "prod", "dev", "test", "local" or "staging". */
  stage: 'STAGE',
  /** Base name of the app configuration asset under "apps/". */
  appName: 'APP_NAME',
  /** Analytics events are sent when this is "true", in any letter case. */
  logEnabled: 'LOG_ENABLED',
  /** Lessons show a debug-console button when this is "true", in any letter case. */
  showDebugConsolePopup: 'SHOW_DEBUG_CONSOLE_POPUP',
} as const;

/** The environment file, at the root of the packaged assets. */
export const ENVIRONMENT_FILE = '.env';

/** A loaded environment file: its values by key. */
export class Environment {
  constructor(private readonly values: ReadonlyMap<string, string>) {}

  /** The value of a key, or undefined when the file lacks it. */
  value(key: string): string | undefined {
    return this.values.get(key);
  }
}

/** The loaded environment file, kept in the service locator. */
export const EnvironmentFileKey = locatorKey<Environment>('Environment');

/**
 * Loads the environment file from the packaged assets; fails when it is missing or empty. The debug log keeps
 * its own build setting: LOG_ENABLED is about analytics only.
 */
export async function loadEnvironment(): Promise<void> {
  const text = await rootBundle.loadString(createFileNameForRootBundle(ENVIRONMENT_FILE));
  if (text.trim() === '') throw new StateError(`The environment file "${ENVIRONMENT_FILE}" is empty.`);
  getIt.registerSingleton(EnvironmentFileKey, new Environment(parseEnvironment(text)));
}

export function isEnvironmentLoaded(): boolean {
  return getIt.isRegistered(EnvironmentFileKey);
}

/** The loaded environment file, or undefined before its load. */
export function loadedEnvironment(): Environment | undefined {
  return isEnvironmentLoaded() ? getIt.get(EnvironmentFileKey) : undefined;
}

/** The value of a key of the environment file, or undefined when the file lacks it; fails before the load. */
export function environmentValue(key: string): string | undefined {
  const environment = loadedEnvironment();
  if (!environment) throw new StateError('The environment file has not been loaded.');
  return environment.value(key);
}

function isTrue(key: string): boolean {
  return environmentValue(key)?.toLowerCase() === 'true';
}

/** Whether analytics events are sent (LOG_ENABLED); false when the key is absent. */
export function isLogEnabled(): boolean {
  return isTrue(EnvironmentKey.logEnabled);
}

/** Whether lessons show the debug-console button (SHOW_DEBUG_CONSOLE_POPUP); false when absent. */
export function showDebugConsolePopup(): boolean {
  return isTrue(EnvironmentKey.showDebugConsolePopup);
}
