/** Asks the platform for the device's local time-zone name (a region name such as "Asia/Riyadh"). */
export type TimeZoneSource = () => Promise<string>;

type TemporalNow = { readonly Now?: { readonly timeZoneId?: () => string } };

/**
 * The device's local time-zone name as the runtime reports it. `Temporal` answers at once where the
 * runtime has it; building a date formatter to ask `Intl` costs tens of milliseconds the first time on a
 * slow phone (its locale data loads), so it is the fallback.
 */
export function readDeviceTimeZone(): string {
  const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal;
  return temporal?.Now?.timeZoneId?.() ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The device's local time-zone name as the runtime reports it. */
export const deviceTimeZone: TimeZoneSource = async () => readDeviceTimeZone();

/**
 * The time-zone prefix rule: true when the name starts with one of the entries, letter for letter and
 * case-sensitive; an empty entry matches every name.
 */
export function matchesTimeZonePrefix(timeZone: string, entries: readonly string[]): boolean {
  return entries.some((entry) => timeZone.startsWith(entry));
}
