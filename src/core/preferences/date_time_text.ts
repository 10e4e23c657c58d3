import { ArgumentError } from '../serializers/errors';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The stored text of a date-time: local time as "2024-05-01 14:03:22.123" (year-month-day, a space,
 * hours:minutes:seconds with milliseconds).
 */
export function formatDateTime(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Reads an ISO 8601 date-time text ("2024-05-01 14:03:22.123", "2024-05-01T14:03:22Z", "2024-05-01"):
 * without an offset it is local time, with "Z" or an offset it is that moment. Fails on any other text.
 */
export function parseDateTime(text: string): Date {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) throw new ArgumentError(`Invalid date format: "${text}".`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const millis = fraction === '' ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  const outOfRange =
    parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59;
  if (outOfRange) throw new ArgumentError(`Invalid date format: "${text}".`);
  if (zone === undefined) {
    // setFullYear keeps years below 100 as they are (the Date constructor would add 1900).
    const local = new Date(0);
    local.setFullYear(parts[0], parts[1], parts[2]);
    local.setHours(parts[3], parts[4], parts[5], millis);
    return local;
  }
  const utcDate = new Date(0);
  utcDate.setUTCFullYear(parts[0], parts[1], parts[2]);
  utcDate.setUTCHours(parts[3], parts[4], parts[5], millis);
  const utc = utcDate.getTime();
  if (zone.toUpperCase() === 'Z') return new Date(utc);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(utc - sign * offsetMinutes * 60_000);
}

/**
 * A stored date-time: none when the text is absent, empty or unreadable. An unreadable text (written by
 * another version, or damaged) must not keep the settings from loading; the next write replaces it.
 */
export function readStoredDateTime(text: string | undefined): Date | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    return parseDateTime(text);
  } catch {
    return undefined;
  }
}
