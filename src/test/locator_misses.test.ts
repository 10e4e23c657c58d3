/*
 * Provokes lookups that fail and checks how the recorder in `locator_misses` judges them; nothing
 * is recorded unless `watchLocatorMisses` has already wrapped the locator's `get`.
 */
import { describe, expect, it } from 'vitest';
import { locatorKey, ServiceLocator } from '../core/ioc/locator';
import { allowLocatorMisses, checkLocatorMisses } from './locator_misses';

const MissingKey = locatorKey<string>('MissingService');

function reachMissing(locator: ServiceLocator): void {
  try {
    locator.get(MissingKey, 'named');
  } catch {
    // Code under test often catches the failure and only logs it; the miss is recorded all the same.
  }
}

describe('locator misses', () => {
  it('fail the test that reached a missing service, even when the failure was caught', () => {
    reachMissing(new ServiceLocator());
    expect(() => checkLocatorMisses()).toThrow('missing from the locator: MissingService#named.');
    // The check above emptied the list before it threw, so this one finds nothing; a later check
    // would not see that miss either.
    expect(() => checkLocatorMisses()).not.toThrow();
  });

  it('pass a test that allows them, and nothing is recorded for registered services', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(MissingKey, 'here');
    expect(locator.get(MissingKey)).toBe('here');
    expect(() => checkLocatorMisses()).not.toThrow();
    // Must follow the check above, since each check also resets the allowance.
    allowLocatorMisses();
    reachMissing(locator);
    expect(() => checkLocatorMisses()).not.toThrow();
  });
});
