/*
 * Runs the overlay controller on fake timers against an in-memory layer, so a test can read what
 * is on show at a chosen moment. The tests cover the timed removal, an early dispose and a missing
 * layer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  friendlyCharacterStay,
  LipSyncFriendlyCharacterOverlayController,
  type OverlayEntry,
  type OverlayLayer,
} from './lip_sync_friendly_character_overlay_controller';

/**
 * Both calls change the one array exposed as `shown`, so it holds the entries currently on show.
 */
function layer(): OverlayLayer & { shown: OverlayEntry[] } {
  const shown: OverlayEntry[] = [];
  return {
    shown,
    insert: (entry) => shown.push(entry),
    remove: (entry) => shown.splice(shown.indexOf(entry), 1),
  };
}

// Installed before a test calls show, so that the hiding timer is a fake one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LipSyncFriendlyCharacterOverlayController', () => {
  it('shows its character once, for 5 s, however often it is asked', () => {
    const above = layer();
    const controller = new LipSyncFriendlyCharacterOverlayController(() => 'kiru');
    controller.show(above);
    controller.show(above);
    expect(above.shown.map((entry) => entry.build())).toEqual(['kiru']);
    // One millisecond before the stay ends the entry is still there; the next one removes it.
    vi.advanceTimersByTime(friendlyCharacterStay - 1);
    expect(above.shown).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(above.shown).toEqual([]);
    // Once means once per controller: asking again after the removal inserts nothing.
    controller.show(above);
    expect(above.shown).toEqual([]);
  });

  it('disposed 2 s after showing, hides at once, and the later timer does nothing', () => {
    const above = layer();
    const remove = vi.spyOn(above, 'remove');
    const controller = new LipSyncFriendlyCharacterOverlayController(() => 'kiru');
    controller.show(above);
    vi.advanceTimersByTime(2000);
    controller.dispose();
    expect(above.shown).toEqual([]);
    // This passes the moment the stay would have ended, so a second removal would be counted.
    vi.advanceTimersByTime(5000);
    expect(remove).toHaveBeenCalledOnce();
  });

  it('without a layer shows nothing and fails nowhere, now or 5 s later', () => {
    const controller = new LipSyncFriendlyCharacterOverlayController(() => 'kiru');
    expect(() => {
      controller.show(undefined);
      vi.advanceTimersByTime(5000);
    }).not.toThrow();
    // The showing counts as used even though nothing was inserted.
    expect(controller.shown).toBe(true);
  });
});
