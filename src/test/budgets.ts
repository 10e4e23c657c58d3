import { vi } from 'vitest';

/**
 * The time-out of each test in a file that draws and plays whole exercises or lessons. The file's first
 * such test draws the view the first time in its worker (its code compiled and run, its styles read, its
 * animations and sounds started): about a second of real work on a quiet machine, which on a machine
 * held at several times its cores takes several times the default time-out.
 */
export const WHOLE_VIEW_TEST_TIMEOUT = 20_000;

/** Gives every test of the file the whole-view time-out. Call it at the top of the file. */
export function giveWholeViewTestsTime(): void {
  vi.setConfig({ testTimeout: WHOLE_VIEW_TEST_TIMEOUT });
}
