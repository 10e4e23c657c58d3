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

let values: ReadonlyMap<string, string> | undefined;

/**
 * Loads the environment file from the packaged assets; fails when it is missing or empty. The debug log keeps
 * its own build setting: LOG_ENABLED is about analytics only.
 */
export async function loadEnvironment(): Promise<void> {
  const text = await rootBundle.loadString(createFileNameForRootBundle(ENVIRONMENT_FILE));
  if (text.trim() === '') throw new StateError(`The environment file "${ENVIRONMENT_FILE}" is empty.`);
  values = parseEnvironment(text);
}

export function isEnvironmentLoaded(): boolean {
  return values !== undefined;
}

/** The value of a key of the environment file, or undefined when the file lacks it; fails before the load. */
export function environmentValue(key: string): string | undefined {
  if (!values) throw new StateError('The environment file has not been loaded.');
  return values.get(key);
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

/** Forgets the loaded file, so a test starts as a fresh process does. */
export function resetEnvironmentForTests(): void {
  values = undefined;
}
