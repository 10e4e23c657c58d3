/**
 * Loads the screen engine's chunk, which the app loads with its first server-composed screen. Test files
 * that draw server screens load it once before their tests, so a first screen does not wait on it.
 */
export function loadScreenEngine(): Promise<unknown> {
  return import('../app/screen_engine');
}

/**
 * Loads every exercise kind's view, which the app loads while a lesson's files download. Test files that
 * play exercises load them once before their tests, so an exercise draws at once.
 */
export async function loadExerciseViews(): Promise<void> {
  const { contentBitKinds } = await import('../modules/content_bits/kinds');
  await Promise.all(contentBitKinds.map((kind) => ('load' in kind.view ? kind.view.load() : undefined)));
}
