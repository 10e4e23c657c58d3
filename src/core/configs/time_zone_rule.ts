/** Asks the platform for the device's local time-zone name (a region name such as "Asia/Riyadh"). */
export type TimeZoneSource = () => Promise<string>;

/** The device's local time-zone name as the runtime reports it. */
export const deviceTimeZone: TimeZoneSource = async () => Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * The time-zone prefix rule: true when the name starts with one of the entries, letter for letter and
 * case-sensitive; an empty entry matches every name.
 */
export function matchesTimeZonePrefix(timeZone: string, entries: readonly string[]): boolean {
  return entries.some((entry) => timeZone.startsWith(entry));
}
