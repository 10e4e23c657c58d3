// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { totalsOf } from './child_days';
import {
  childFigures,
  localDay,
  type StatisticsInput,
  streakSection,
  weeklySection,
} from './child_statistics';
import type { PlayedLesson } from './lesson_store';

/** A finish at a moment (ISO text) that took as long as its answer rows of the given durations in seconds. */
const finish = (at: string, contentByteId = 2001, durations: number[] = [30]): PlayedLesson => ({
  contentByteId,
  seconds: durations.reduce((sum, duration) => sum + duration, 0),
  answers: durations.map((duration, index) => ({ question_id: index, state: 'correct', duration })),
  finishedAt: Date.parse(at),
});

/** The figures of a history, summed up per day as the backend keeps them. */
const figuresOf = ({
  history,
  ...input
}: Omit<StatisticsInput, 'days' | 'correct'> & { history: readonly PlayedLesson[] }) =>
  childFigures({ ...totalsOf(history, input.timeZone), ...input });

/**
 * Lesson 2001 sits in two subjects on purpose: one finish of it must show up under both 2 and 4,
 * while 1001 and 1002 share subject 1 so that a subject can be partly done.
 */
const lessons = [
  { subjectId: 1, contentByteId: 1001 },
  { subjectId: 1, contentByteId: 1002 },
  { subjectId: 2, contentByteId: 2001 },
  { subjectId: 4, contentByteId: 2001 },
];

describe("a child's figures from its finishes", () => {
  it('has nothing for a child who played nothing', () => {
    // The subjects and their totals come from `lessons`, not from the history, so each subject is
    // still listed with zeros when nothing was played.
    const figures = figuresOf({ history: [], lessons, now: Date.parse('2026-12-28T10:00:00Z') });
    expect(figures).toMatchObject({ lessons: 0, minutes: 0, streakDays: 0, streakedToday: false });
    expect(figures.weekActive).toEqual([false, false, false, false, false, false, false]);
    expect([...figures.subjects]).toEqual([
      [1, { done: 0, total: 2, correct: 0 }],
      [2, { done: 0, total: 1, correct: 0 }],
      [4, { done: 0, total: 1, correct: 0 }],
    ]);
  });

  // In UTC the finishes fall on the 25th, 26th and 28th, and the empty 27th leaves a streak of 1.
  // `Not/AZone` expects the same as no zone at all, because `localDay` falls back to the UTC
  // formatter when the zone's own cannot be made.
  it.each([
    // 22:30 UTC is already the next day in Riyadh (UTC+3): three days in a row there, two in UTC.
    { timeZone: 'Asia/Riyadh', streakDays: 3, streakedToday: true },
    { timeZone: undefined, streakDays: 1, streakedToday: true },
    { timeZone: 'Not/AZone', streakDays: 1, streakedToday: true },
  ])('counts the days in a row in the time zone $timeZone', ({ timeZone, streakDays, streakedToday }) => {
    // Lesson 2001 is finished twice with one right answer each time, lesson 1001 once with two
    // right answers in 70 seconds.
    const history = [
      finish('2026-12-25T22:30:00Z'),
      finish('2026-12-26T22:30:00Z'),
      finish('2026-12-28T07:00:00Z', 1001, [50, 20]),
    ];
    const figures = figuresOf({ history, lessons, timeZone, now: Date.parse('2026-12-28T10:00:00Z') });
    // `lessons` counts finishes, not distinct lessons: 2001 adds two and 1001 adds one.
    expect(figures).toMatchObject({ lessons: 3, streakDays, streakedToday });
    // 30 + 30 + 70 seconds: three begun minutes.
    expect(figures.minutes).toBe(3);
    // A lesson in two subjects' trees counts in both, once however often it was played.
    expect(figures.subjects.get(2)).toEqual({ done: 1, total: 1, correct: 2 });
    // Right answers are distinct only within one finish and add up across finishes: question 0 of
    // lesson 2001, right in both, gives 1 + 1 = 2, while `done` stays 1.
    expect(figures.subjects.get(4)).toEqual({ done: 1, total: 1, correct: 2 });
    expect(figures.subjects.get(1)).toEqual({ done: 1, total: 2, correct: 2 });
  });

  it('keeps yesterday’s streak until today is played, and breaks it after a day without a lesson', () => {
    // Played on the 26th and 27th: seen from the 28th the run of 2 still reaches yesterday, seen
    // from the 29th the missed 28th has ended it.
    const history = [finish('2026-12-26T10:00:00Z'), finish('2026-12-27T10:00:00Z')];
    const at = (now: string) => figuresOf({ history, lessons, now: Date.parse(now) });
    expect(at('2026-12-28T10:00:00Z')).toMatchObject({ streakDays: 2, streakedToday: false });
    expect(at('2026-12-29T10:00:00Z')).toMatchObject({ streakDays: 0, streakedToday: false });
  });

  it('marks the week’s active days from Saturday and compares the minutes with last week', () => {
    // 2026-12-26 is a Saturday; the 28th a Monday.
    expect(new Date(localDay(Date.parse('2026-12-26T12:00:00Z'), 'UTC') * 86_400_000).getUTCDay()).toBe(6);
    // The 20th lies in the week before (Saturday the 19th to Friday the 25th), so its 600 seconds
    // count only for the comparison; this week has 30 + 30 seconds.
    const history = [
      finish('2026-12-20T10:00:00Z', 2001, [600]),
      finish('2026-12-26T10:00:00Z'),
      finish('2026-12-28T10:00:00Z'),
    ];
    const figures = figuresOf({ history, lessons, now: Date.parse('2026-12-28T12:00:00Z') });
    expect(figures.weekActive).toEqual([true, false, true, false, false, false, false]);
    // The template marks only Friday, a day not played, so the expected Saturday and Monday marks
    // can come only from the figures.
    const days = ['Sa', 'Su', 'Mo', 'Tu', 'We', 'Th', 'Fr'].map((title, index) => ({
      day_of_week: index + 1,
      is_active: index === 6,
      title,
    }));
    // The sample's 3 streak days must give way to 1: the 28th was played, the 27th was not.
    const streak = streakSection(
      { type: 'streak', streaks: { total_streak_days: 3, days_active: days } },
      figures,
      'en',
    );
    expect(streak.streaks).toMatchObject({
      current_streak_label: 'Day',
      total_streak_days: 1,
      is_streaked_today: true,
      days_active: days.map((day, index) => ({ ...day, is_active: index === 0 || index === 2 })),
    });
    // Each `y` starts at 9, so a value left over from the template would show, also on the days
    // that should become 0.
    const weekly = weeklySection(
      {
        type: 'weekly_stat',
        items: [{ title: { text: 'This week' }, data: days.map(({ title }) => ({ x: title, y: 9 })) }],
      },
      figures,
      'en',
      'week',
    );
    // A day of 30 seconds shows as 1, since a begun minute counts whole.
    expect(weekly.items).toEqual([
      {
        title: { text: 'This week' },
        prompt: { body: { text: 'Less than last week' }, footer: { text: '' }, arrow: 'down' },
        data: days.map(({ title }, index) => ({ x: title, y: index === 0 || index === 2 ? 1 : 0 })),
      },
    ]);
  });
});

describe('the day of a moment', () => {
  it.each(['Asia/Kathmandu', 'Pacific/Chatham', 'Australia/Lord_Howe', 'America/St_Johns', 'Africa/Cairo'])(
    'is its calendar day in %s, minute by minute across midnight and a change of the clocks',
    (timeZone) => {
      // A formatter of the test's own, so the expected day does not pass through the formatters
      // and days that `localDay` keeps between calls.
      const format = new Intl.DateTimeFormat('en-CA', {
        timeZone,
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
      });
      // Around the first Sunday of April 2026, when Lord Howe and Chatham change their clocks.
      const from = Date.parse('2026-04-04T00:00:00Z');
      // Minute steps make 15 reads per quarter-hour: the first works out the day and the other 14
      // reuse it, so a day changing inside a quarter-hour would fail here.
      for (let ms = from; ms < from + 2 * 86_400_000; ms += 60_000) {
        expect(localDay(ms, timeZone) * 86_400_000, new Date(ms).toISOString()).toBe(
          Date.parse(`${format.format(ms)}T00:00:00Z`),
        );
      }
    },
  );
});
