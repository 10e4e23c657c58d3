type Json = Record<string, unknown>;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The day formatter of each time zone: making one is far slower than using it. */
const dayFormats = new Map<string, Intl.DateTimeFormat>();

function dayFormatOf(timeZone: string | undefined): Intl.DateTimeFormat {
  const zone = timeZone || 'UTC';
  let format = dayFormats.get(zone);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat('en-CA', {
        timeZone: zone,
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
      });
    } catch {
      format = dayFormatOf('UTC');
    }
    dayFormats.set(zone, format);
  }
  return format;
}

/** Whether the name is a time zone the backend can count days in. */
export function isKnownTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-CA', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/**
 * A quarter of an hour: every zone's offset and every change of it is a whole number of them, so a local
 * day begins and ends on a quarter-hour of UTC and one quarter-hour lies within one day of each zone.
 */
const QUARTER_HOUR_MS = 15 * 60 * 1000;

/** Per formatter, the last quarter-hour whose day was read: moments read in order mostly fall in it. */
const lastQuarters = new Map<Intl.DateTimeFormat, { quarter: number; day: number }>();

/** The calendar day of a moment in the time zone, as days since the epoch (so days subtract). */
export function localDay(ms: number, timeZone: string | undefined): number {
  const format = dayFormatOf(timeZone);
  const quarter = Math.floor(ms / QUARTER_HOUR_MS);
  const last = lastQuarters.get(format);
  if (last?.quarter === quarter) return last.day;
  const parts = format.formatToParts(ms);
  const part = (type: string) => Number(parts.find((candidate) => candidate.type === type)?.value);
  const day = Math.floor(Date.UTC(part('year'), part('month') - 1, part('day')) / DAY_MS);
  lastQuarters.set(format, { quarter, day });
  return day;
}

/**
 * The longest one play of a lesson is counted, in seconds: a start left open for days and finished later
 * counts no more than this.
 */
export const MAX_PLAY_SECONDS = 60 * 60;

/** The time one play counts: its seconds, and the moment (ms since the epoch) up to which they run. */
export interface CountedPlay {
  readonly seconds: number;
  readonly until: number;
}

/**
 * The time a child spent in a lesson: from its start to its finish as the backend recorded them, or the
 * lesson's own play time when the finish gives a shorter one (a start left open and played later, a finish
 * kept on the device and sent later), and never more than one play takes (`MAX_PLAY_SECONDS`). A child plays
 * one lesson at a time: a play counts only from the end of the time counted for the child's play before it
 * (`previousUntil`) when that came after its start, so plays started side by side count the time that passed
 * once. A play's counted time ends where its seconds end, not where its finish arrived: a kept finish sent
 * during the next play leaves that play's time whole.
 */
export function countedPlay(
  startedAt: number,
  finishedAt: number,
  duration?: number,
  previousUntil?: number,
): CountedPlay {
  const from = Math.max(startedAt, previousUntil ?? startedAt);
  const elapsed = Math.max(0, Math.round((finishedAt - from) / 1000));
  const seconds = Math.min(elapsed, duration ?? MAX_PLAY_SECONDS, MAX_PLAY_SECONDS);
  return { seconds, until: from + seconds * 1000 };
}

/** The exercises a finish answered right, each counted once however many rows it has. */
export function correctCount(answers: readonly Json[]): number {
  return new Set(answers.filter((row) => row.state === 'correct').map((row) => row.question_id)).size;
}

/** A day a child played on: its finished lessons and the seconds spent in them. */
export interface DayTotal {
  readonly day: number;
  readonly lessons: number;
  readonly seconds: number;
}

/** A finish as the day totals count it; its day, when it has one, is the day it was recorded on. */
export interface CountedFinish {
  readonly contentByteId: number;
  readonly finishedAt: number;
  readonly day?: number;
  readonly seconds: number;
  readonly answers: readonly Json[];
}

/** A child's figures summed up finish by finish: the lessons and seconds per day, the right answers per lesson. */
export class FigureTotals {
  private readonly byDay = new Map<number, { day: number; lessons: number; seconds: number }>();
  readonly correct = new Map<number, number>();

  /** Adds a finish on its day, with the exercises it answered right (`correctCount` of its rows). */
  add(day: number, finish: { contentByteId: number; seconds: number; correct: number }): void {
    const total = this.byDay.get(day) ?? { day, lessons: 0, seconds: 0 };
    total.lessons++;
    total.seconds += finish.seconds;
    this.byDay.set(day, total);
    this.correct.set(finish.contentByteId, (this.correct.get(finish.contentByteId) ?? 0) + finish.correct);
  }

  days(): DayTotal[] {
    return [...this.byDay.values()].sort((a, b) => a.day - b.day);
  }
}

/**
 * A child's finishes summed up per day (each on its own day, else on its finish's day in the time zone) and
 * its right answers per lesson.
 */
export function totalsOf(
  finishes: Iterable<CountedFinish>,
  timeZone: string | undefined,
): { days: DayTotal[]; correct: Map<number, number> } {
  const totals = new FigureTotals();
  for (const finish of finishes) {
    totals.add(finish.day ?? localDay(finish.finishedAt, timeZone), {
      ...finish,
      correct: correctCount(finish.answers),
    });
  }
  return { days: totals.days(), correct: totals.correct };
}
