import { type DayTotal, localDay } from './child_days';
import { type CountForms, countText, numberText, type ScreenLanguage } from './routes/languages';

export { localDay, numberText };

type Json = Record<string, unknown>;

/** A lesson of the subject trees, with its subject: what "done of total" counts. */
export interface TreeLesson {
  readonly subjectId: number;
  readonly contentByteId: number;
  /**
   * The lesson's status in the child's tree, as its tiles count it: an unavailable lesson (not there yet)
   * is not counted, a completed one is done. Without one, a lesson counts and is done once finished.
   */
  readonly status?: string;
}

/**
 * What a child's statistics are computed from: the days it played on (kept as finishes are recorded), its
 * right answers per finished lesson, the lessons of the trees, the time zone and now.
 */
export interface StatisticsInput {
  readonly days: readonly DayTotal[];
  readonly correct: ReadonlyMap<number, number>;
  readonly lessons: readonly TreeLesson[];
  /** The child's time zone (an IANA name); days fall in UTC without one or with one that is not known. */
  readonly timeZone?: string;
  /** Now, in milliseconds since the epoch. */
  readonly now: number;
}

/** The daily goals of the home header's bars: minutes learnt and lessons finished today. */
export const DAILY_MINUTES_GOAL = 25;
export const DAILY_LESSONS_GOAL = 5;

const DAY_MS = 24 * 60 * 60 * 1000;

const TEXTS: Readonly<Record<ScreenLanguage, Readonly<Record<string, string>>>> = {
  en: {
    done: '{done} of {total} done',
    ofGoal: '{n} of {goal}',
    weekMore: 'More than last week',
    weekLess: 'Less than last week',
    weekSame: 'As much as last week',
    monthMore: 'More than last month',
    monthLess: 'Less than last month',
    monthSame: 'As much as last month',
    wellDone: 'Well done!',
  },
  fr: {
    done: '{done} sur {total} terminées',
    ofGoal: '{n} sur {goal}',
    weekMore: 'Plus que la semaine dernière',
    weekLess: 'Moins que la semaine dernière',
    weekSame: 'Autant que la semaine dernière',
    monthMore: 'Plus que le mois dernier',
    monthLess: 'Moins que le mois dernier',
    monthSame: 'Autant que le mois dernier',
    wellDone: 'Bravo\u00a0!',
  },
  ar: {
    done: 'أنهيت {done} من {total}',
    ofGoal: '{n} من {goal}',
    weekMore: 'أكثر من الأسبوع الماضي',
    weekLess: 'أقل من الأسبوع الماضي',
    weekSame: 'مثل الأسبوع الماضي',
    monthMore: 'أكثر من الشهر الماضي',
    monthLess: 'أقل من الشهر الماضي',
    monthSame: 'مثل الشهر الماضي',
    wellDone: 'أحسنت!',
  },
};

/** The minutes of the home header: "2 min", "دقيقتان", "١١ دقيقة". */
const MINUTES: CountForms = {
  en: { other: '{n} min' },
  fr: { other: '{n} min' },
  ar: { zero: '{n} دقيقة', one: 'دقيقة واحدة', two: 'دقيقتان', few: '{n} دقائق', other: '{n} دقيقة' },
};

/**
 * The words under the statistics' counts, in the form their number takes ("1 lesson", "2 lessons",
 * "٣ دروس", "١١ درسًا", "١ leçon"): the number stands apart, above the word.
 */
const LESSON_WORDS: CountForms = {
  en: { one: 'lesson', other: 'lessons' },
  fr: { one: 'leçon', other: 'leçons' },
  ar: { zero: 'درس', one: 'درس', two: 'درسان', few: 'دروس', many: 'درسًا', other: 'درس' },
};
const MINUTE_WORDS: CountForms = {
  en: { one: 'minute', other: 'minutes' },
  fr: { one: 'minute', other: 'minutes' },
  ar: { zero: 'دقيقة', one: 'دقيقة', two: 'دقيقتان', few: 'دقائق', many: 'دقيقة', other: 'دقيقة' },
};
const STAR_WORDS: CountForms = {
  en: { one: 'star', other: 'stars' },
  fr: { one: 'étoile', other: 'étoiles' },
  ar: { zero: 'نجمة', one: 'نجمة', two: 'نجمتان', few: 'نجوم', many: 'نجمة', other: 'نجمة' },
};
const DAY_WORDS: CountForms = {
  en: { one: 'Day', other: 'Days' },
  fr: { one: 'Jour', other: 'Jours' },
  ar: { zero: 'يوم', one: 'يوم', two: 'يومان', few: 'أيام', many: 'يومًا', other: 'يوم' },
};

/** A count's tile: its number as the title, its word in the number's form as the subtitle. */
function countTile(tile: Json, count: number, language: ScreenLanguage, words: CountForms): Json {
  return {
    ...tile,
    title: { ...(isObject(tile.title) ? tile.title : {}), text: numberText(count, language) },
    subtitle: { ...(isObject(tile.subtitle) ? tile.subtitle : {}), text: countText(count, language, words) },
  };
}

function text(language: ScreenLanguage, key: string, values: Readonly<Record<string, number>>): string {
  return TEXTS[language][key].replace(/\{(\w+)\}/g, (_, name: string) => numberText(values[name], language));
}

/** Minutes of some seconds of learning: every begun minute counts. */
const minutesOf = (seconds: number) => Math.ceil(seconds / 60);

/** The place of a day in its week, the week starting on Saturday: 1 for Saturday to 7 for Friday. */
const dayOfWeek = (day: number) => ((new Date(day * DAY_MS).getUTCDay() + 1) % 7) + 1;

/** The figures of a child's statistics, all from the recorded finishes. */
export interface ChildFigures {
  readonly lessons: number;
  readonly minutes: number;
  readonly today: { readonly lessons: number; readonly minutes: number };
  /** Days in a row with a finished lesson, up to today (or up to yesterday when nothing was played today). */
  readonly streakDays: number;
  readonly streakedToday: boolean;
  /** For each day of the current week, Saturday first, whether a lesson was finished. */
  readonly weekActive: readonly boolean[];
  /** Minutes per day of the current week, Saturday first, and the previous week's total. */
  readonly weekMinutes: readonly number[];
  readonly lastWeekMinutes: number;
  /** Minutes per week of the current month (days 1-7, 8-14, 15-21, 22 to the end) and last month's total. */
  readonly monthMinutes: readonly number[];
  readonly lastMonthMinutes: number;
  /** Per subject of the trees: distinct lessons finished, lessons in all, correct answers. */
  readonly subjects: ReadonlyMap<number, { done: number; total: number; correct: number }>;
}

export function childFigures(input: StatisticsInput): ChildFigures {
  const { timeZone } = input;
  const secondsOn = new Map<number, number>();
  const lessonsOn = new Map<number, number>();
  let lastPlayed = Number.NEGATIVE_INFINITY;
  for (const { day, lessons, seconds } of input.days) {
    secondsOn.set(day, (secondsOn.get(day) ?? 0) + seconds);
    lessonsOn.set(day, (lessonsOn.get(day) ?? 0) + lessons);
    if (lessons > 0) lastPlayed = Math.max(lastPlayed, day);
  }
  // Today in the family's zone now, but never a day before one the child already played on: a zone
  // reported to the west (a trip, another device of the family) takes back no day already begun.
  const today = Math.max(localDay(input.now, timeZone), lastPlayed);
  const played = (day: number) => (lessonsOn.get(day) ?? 0) > 0;
  const minutesBetween = (first: number, last: number) => {
    let seconds = 0;
    for (const [day, value] of secondsOn) if (day >= first && day <= last) seconds += value;
    return minutesOf(seconds);
  };

  let streakDays = 0;
  const streakedToday = played(today);
  for (let day = streakedToday ? today : today - 1; played(day); day--) streakDays++;

  const weekStart = today - (dayOfWeek(today) - 1);
  const week = Array.from({ length: 7 }, (_, index) => weekStart + index);

  const date = new Date(today * DAY_MS);
  const monthStart = Math.floor(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1) / DAY_MS);
  const monthEnd = Math.floor(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 1) / DAY_MS) - 1;
  const lastMonthStart = Math.floor(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() - 1, 1) / DAY_MS);

  // A lesson may sit in several subjects' trees: it counts in each of them, once in each. A subject counts
  // the lessons its tiles and tree count: those there to play (not unavailable), done when completed in the
  // child's tree (finished by the child, or shown completed by the tree).
  const counted = new Set<string>();
  const subjects = new Map<number, { done: number; total: number; correct: number }>();
  for (const lesson of input.lessons) {
    const entry = subjects.get(lesson.subjectId) ?? { done: 0, total: 0, correct: 0 };
    subjects.set(lesson.subjectId, entry);
    const key = `${lesson.subjectId}:${lesson.contentByteId}`;
    if (counted.has(key)) continue;
    counted.add(key);
    const correct = input.correct.get(lesson.contentByteId);
    entry.correct += correct ?? 0;
    if (lesson.status === 'unavailable') continue;
    entry.total++;
    if (lesson.status === undefined ? correct !== undefined : lesson.status === 'completed') entry.done++;
  }

  let lessons = 0;
  for (const count of lessonsOn.values()) lessons += count;
  let seconds = 0;
  for (const value of secondsOn.values()) seconds += value;
  return {
    lessons,
    minutes: minutesOf(seconds),
    today: { lessons: lessonsOn.get(today) ?? 0, minutes: minutesBetween(today, today) },
    streakDays,
    streakedToday,
    weekActive: week.map(played),
    weekMinutes: week.map((day) => minutesBetween(day, day)),
    lastWeekMinutes: minutesBetween(weekStart - 7, weekStart - 1),
    monthMinutes: [0, 7, 14]
      .map((offset) => minutesBetween(monthStart + offset, monthStart + offset + 6))
      .concat(minutesBetween(monthStart + 21, monthEnd)),
    lastMonthMinutes: minutesBetween(lastMonthStart, monthStart - 1),
    subjects,
  };
}

const clone = <T>(value: T): T => structuredClone(value);
const isObject = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const list = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isObject) : []);
const share = (part: number, whole: number) => (whole <= 0 ? 0 : Math.min(1, part / whole));

/** A "metrics_stat" section with its lessons and minutes items set to the figures, each worded by its count. */
export function metricsSection(template: Json, figures: ChildFigures, language: ScreenLanguage): Json {
  const section = clone(template);
  const [lessons, minutes, ...others] = list(section.items);
  const items: Json[] = [];
  if (lessons) {
    const tile = countTile(lessons, figures.lessons, language, LESSON_WORDS);
    items.push(isObject(tile.score) ? { ...tile, score: { ...tile.score, amount: figures.lessons } } : tile);
  }
  if (minutes) items.push(countTile(minutes, figures.minutes, language, MINUTE_WORDS));
  section.items = [...items, ...others];
  return section;
}

/**
 * A "subjects_stat" section: an item for every subject the child studies (`subjects`, the subjects of the
 * trees in the order the play tab lists them), its progress and its two counts (lessons done, right
 * answers) from the figures, each worded by its count. The template's items give the counts' look.
 */
export function subjectsSection(
  template: Json,
  figures: ChildFigures,
  language: ScreenLanguage,
  subjects: readonly Json[],
): Json {
  const section = clone(template);
  const pattern = list(section.items).find((item) => list(item.metrics).length > 0);
  const [lessonsTile = {}, starsTile = {}] = list(pattern?.metrics);
  section.items = subjects.map((subject) => {
    const entry = (typeof subject.id === 'number' && figures.subjects.get(subject.id)) || {
      done: 0,
      total: 0,
      correct: 0,
    };
    return {
      subject,
      metrics: [
        countTile(lessonsTile, entry.done, language, LESSON_WORDS),
        countTile(starsTile, entry.correct, language, STAR_WORDS),
      ],
      progress: {
        amount: Math.round(share(entry.done, entry.total) * 100),
        subtitle: { text: text(language, 'done', { done: entry.done, total: entry.total }) },
      },
    };
  });
  return section;
}

/** A "streak" section: the days in a row (its label worded by their count), today's mark and the week's days. */
export function streakSection(template: Json, figures: ChildFigures, language: ScreenLanguage): Json {
  const section = clone(template);
  const streaks = isObject(section.streaks) ? section.streaks : {};
  const days = list(streaks.days_active);
  section.streaks = {
    ...streaks,
    current_streak_label: countText(figures.streakDays, language, DAY_WORDS),
    total_streak_days: figures.streakDays,
    is_streaked_today: figures.streakedToday,
    days_active: days.map((day) => ({
      ...day,
      is_active: figures.weekActive[(day.day_of_week as number) - 1] ?? false,
    })),
  };
  return section;
}

/** A "weekly_stat" section of the week or month variant: minutes per bar and the trend against the last one. */
export function weeklySection(
  template: Json,
  figures: ChildFigures,
  language: ScreenLanguage,
  variant: 'week' | 'month',
): Json {
  const section = clone(template);
  const values = variant === 'week' ? figures.weekMinutes : figures.monthMinutes;
  const total = values.reduce((sum, value) => sum + value, 0);
  const last = variant === 'week' ? figures.lastWeekMinutes : figures.lastMonthMinutes;
  const trend = total > last ? 'More' : total < last ? 'Less' : 'Same';
  section.items = list(section.items).map((item) => ({
    ...item,
    prompt: {
      body: { text: TEXTS[language][`${variant}${trend}`] },
      footer: { text: trend === 'More' ? TEXTS[language].wellDone : '' },
      arrow: trend === 'More' ? 'up' : trend === 'Less' ? 'down' : 'equal',
    },
    data: list(item.data).map((bar, index) => ({ ...bar, y: values[index] ?? 0 })),
  }));
  return section;
}

/** The home header's "progress_header": today's minutes and lessons against the daily goals, and the coins. */
export function progressHeaderSection(
  template: Json,
  figures: ChildFigures,
  coins: number,
  language: ScreenLanguage,
): Json {
  return {
    ...clone(template),
    today_minutes: {
      label: countText(figures.today.minutes, language, MINUTES),
      progress: share(figures.today.minutes, DAILY_MINUTES_GOAL),
    },
    today_coins: {
      label: text(language, 'ofGoal', { n: figures.today.lessons, goal: DAILY_LESSONS_GOAL }),
      progress: share(figures.today.lessons, DAILY_LESSONS_GOAL),
    },
    consumable_coins: { label: numberText(coins, language), value: coins },
  };
}
