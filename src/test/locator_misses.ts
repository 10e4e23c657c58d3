import { NotRegisteredError, ServiceLocator } from '../core/ioc/locator';

// Every lookup of a service missing from the locator is recorded, also when the code that made it caught
// the failure (a middleware logs it and goes on), so the test that reached it fails instead of passing.

const misses: string[] = [];
let allowed = false;

/** Wraps the locator's lookup so that each miss is recorded; installed once per test file. */
export function watchLocatorMisses(): void {
  const get = ServiceLocator.prototype.get;
  ServiceLocator.prototype.get = function watchedGet<T>(
    this: ServiceLocator,
    ...args: Parameters<typeof get>
  ) {
    try {
      return get.apply(this, args) as T;
    } catch (error) {
      if (error instanceof NotRegisteredError) {
        misses.push(error.slot);
        if (process.env.MISS_STACK) console.log('MISS', error.stack);
      }
      throw error;
    }
  };
}

/** For a test that reaches a missing service on purpose: its misses do not fail it. */
export function allowLocatorMisses(): void {
  allowed = true;
}

/** Forgets the misses of the test that ended; fails it when it had misses it did not allow. */
export function checkLocatorMisses(): void {
  const seen = [...new Set(misses)];
  const wereAllowed = allowed;
  misses.length = 0;
  allowed = false;
  if (seen.length > 0 && !wereAllowed) {
    throw new Error(`The test reached services missing from the locator: ${seen.join(', ')}.`);
  }
}
