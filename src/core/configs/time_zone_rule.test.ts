/*
 * Checks both ways the zone name is read: from a stubbed Temporal global, and from Intl when
 * Temporal or its timeZoneId is absent. The stub is undone after each case, so a made-up zone does
 * not reach the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readDeviceTimeZone } from './time_zone_rule';

describe('readDeviceTimeZone', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('takes the zone from Temporal where the runtime has it, without building a date formatter', () => {
    vi.stubGlobal('Temporal', { Now: { timeZoneId: () => 'Asia/Riyadh' } });
    const formatter = vi.spyOn(Intl, 'DateTimeFormat');
    expect(readDeviceTimeZone()).toBe('Asia/Riyadh');
    expect(formatter).not.toHaveBeenCalled();
  });

  it.each([
    ['no Temporal', undefined],
    ['a Temporal without Now.timeZoneId', { Now: {} }],
  ])('falls back to the date formatter with %s', (_case, temporal) => {
    vi.stubGlobal('Temporal', temporal);
    expect(readDeviceTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});
