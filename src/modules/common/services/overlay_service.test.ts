/*
 * Checks that an overlay service handles only its own overlay in the entries it shares with
 * others, and needs a mounted host to lay one.
 */
import { describe, expect, it } from 'vitest';
import { OverlayEntries } from '../../../core/common/services/overlay_entries';
import { OverlayService } from './overlay_service';

describe('OverlayService', () => {
  it('lays one overlay at a time and removes it once', () => {
    const entries = new OverlayEntries();
    entries.attachHost();
    const service = new OverlayService(entries);
    service.showFresh();
    service.showFresh();
    expect(entries.ids).toHaveLength(1);
    const other = new OverlayService(entries);
    other.showFresh();
    service.hide();
    // The first `hide` forgot the entry, so this one does nothing and the other service's overlay
    // stays.
    service.hide();
    expect(entries.ids).toHaveLength(1);
    other.hide();
    expect(entries.ids).toEqual([]);
  });

  it('lays nothing where no host draws overlays', () => {
    const entries = new OverlayEntries();
    const service = new OverlayService(entries);
    service.showFresh();
    expect(entries.ids).toEqual([]);
    expect(() => service.hide()).not.toThrow();
  });
});
