/**
 * Loads the screen engine's chunk, which the app loads with its first server-composed screen. Test files
 * that draw server screens load it once before their tests, so a first screen does not wait on it.
 */
export function loadScreenEngine(): Promise<unknown> {
  return import('../modules/sections/containers/screen_container');
}
