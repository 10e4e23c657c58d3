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

/** The calendar day of a moment in the time zone, as days since the epoch (so days subtract). */
export function localDay(ms: number, timeZone: string | undefined): number {
  const parts = dayFormatOf(timeZone).formatToParts(ms);
  const part = (type: string) => Number(parts.find((candidate) => candidate.type === type)?.value);
  return Math.floor(Date.UTC(part('year'), part('month') - 1, part('day')) / DAY_MS);
}

/**
 * The longest one play of a lesson is counted, in seconds: a start left open for days and finished later
 * counts no more than this.
 */
export const MAX_PLAY_SECONDS = 60 * 60;

/**
 * The seconds a child spent in a lesson: from its start to its finish as the backend recorded them, or the
 * lesson's own play time when the finish gives a shorter one (a start left open and played later), and
 * never more than one play takes (`MAX_PLAY_SECONDS`). A child plays one lesson at a time: a play counts
 * only from the child's finish before it (`previousFinishAt`) when that came after its start, so plays
 * started side by side count the time that passed once.
 */
export function lessonSeconds(
  startedAt: number,
  finishedAt: number,
  duration?: number,
  previousFinishAt?: number,
): number {
  const from = Math.max(startedAt, previousFinishAt ?? startedAt);
  const elapsed = Math.max(0, Math.round((finishedAt - from) / 1000));
  return Math.min(elapsed, duration ?? MAX_PLAY_SECONDS, MAX_PLAY_SECONDS);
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

/** A finish as the day totals count it. */
export interface CountedFinish {
  readonly contentByteId: number;
  readonly finishedAt: number;
  readonly seconds: number;
  readonly answers: readonly Json[];
}

/** A child's finishes summed up per day (in the time zone) and its right answers per lesson. */
export function totalsOf(
  finishes: Iterable<CountedFinish>,
  timeZone: string | undefined,
): { days: DayTotal[]; correct: Map<number, number> } {
  const days = new Map<number, { day: number; lessons: number; seconds: number }>();
  const correct = new Map<number, number>();
  for (const finish of finishes) {
    const day = localDay(finish.finishedAt, timeZone);
    const total = days.get(day) ?? { day, lessons: 0, seconds: 0 };
    total.lessons++;
    total.seconds += finish.seconds;
    days.set(day, total);
    correct.set(
      finish.contentByteId,
      (correct.get(finish.contentByteId) ?? 0) + correctCount(finish.answers),
    );
  }
  return { days: [...days.values()].sort((a, b) => a.day - b.day), correct };
}
