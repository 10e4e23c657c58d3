import { accountsOf } from '../account_store';
import { treeLessons } from '../child_progress';
import {
  type ChildFigures,
  childFigures,
  metricsSection,
  progressHeaderSection,
  streakSection,
  subjectsSection,
} from '../child_statistics';
import { lessonsOf } from '../lesson_store';
import { childSubjectTree, lessonsInTreeOrder, subjectTree } from './curriculum';
import type { ScreenLanguage } from './languages';
import type { RouteContext } from './route_context';
import type { BearerUser } from './session';

type Json = Record<string, unknown>;

/**
 * The statistics of the session's child, from its recorded finishes, in its parent's time zone; a subject's
 * lessons are those of its tree in the language asked in, as each language's tree lists its own lessons,
 * each with its status in the child's tree (what the subject's tile counts).
 */
export function figuresOf(ctx: RouteContext, user: BearerUser, language: ScreenLanguage): ChildFigures {
  const entries = lessonsInTreeOrder(ctx.content, language);
  const statuses = new Map<number, Map<unknown, unknown>>();
  for (const subjectId of new Set(entries.map((entry) => entry.subjectId))) {
    const tree = childSubjectTree(ctx, user.owner, subjectId, language);
    statuses.set(subjectId, new Map(treeLessons(tree).map((button) => [button.id, button.status])));
  }
  const lessons = entries
    .filter((entry) => typeof entry.button.id === 'number')
    .map((entry) => {
      const status = statuses.get(entry.subjectId)?.get(entry.button.id);
      return {
        subjectId: entry.subjectId,
        contentByteId: entry.button.id as number,
        ...(typeof status === 'string' ? { status } : {}),
      };
    });
  const store = lessonsOf(ctx, ctx.config.database);
  return childFigures({
    days: store.days(user.owner),
    correct: store.correctAnswers(user.owner),
    lessons,
    timeZone: accountsOf(ctx, ctx.config.database).timeZoneOf(user.sub),
    now: Date.now(),
  });
}

/**
 * The subjects a child studies, as the play tab of the language lists them (each once, in its order): those
 * with a tree in that language.
 */
export function studiedSubjects(ctx: RouteContext, language: ScreenLanguage): readonly Json[] {
  return ctx.content.derived(`studiedSubjects:${language}`, () => {
    const screen = ctx.content.json(`home/play_${language}.json`) as Json;
    const sections = isObject(screen.sections) ? Object.values(screen.sections).filter(isObject) : [];
    const seen = new Set<unknown>();
    return sections
      .filter((section) => section.type === 'subjects_list')
      .flatMap((section) => (Array.isArray(section.subjects) ? section.subjects.filter(isObject) : []))
      .filter((subject) => {
        if (typeof subject.id !== 'number' || seen.has(subject.id)) return false;
        seen.add(subject.id);
        return subjectTree(ctx.content, subject.id, language) !== undefined;
      });
  });
}

const isObject = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The kinds of section whose figures are the session's child's own. */
const FIGURE_KINDS: ReadonlySet<unknown> = new Set([
  'progress_header',
  'metrics_stat',
  'subjects_stat',
  'streak',
]);

/** Whether the section is one whose figures `withChildFigures` fills in. */
export function isFigureSection(section: Json): boolean {
  return FIGURE_KINDS.has(section.type);
}

/**
 * A screen whose figure sections (the home header, metrics, subject statistics, streak) show the session's
 * child's own figures and coins; every other section stays as it is. A figure section that names its own
 * "load" is left to it when `ownLoadsFill` (the app fetches it as the screen shows), so a showing reads and
 * sends each figure once. The figures are read only for a screen that shows one.
 */
export function withChildFigures(
  ctx: RouteContext,
  user: BearerUser,
  language: ScreenLanguage,
  screen: Json,
  ownLoadsFill = false,
): Json {
  const sections = screen.sections;
  if (sections === null || typeof sections !== 'object' || Array.isArray(sections)) return screen;
  let figures: ChildFigures | undefined;
  const figuresNow = () => {
    figures ??= figuresOf(ctx, user, language);
    return figures;
  };
  const filled = Object.entries(sections as Record<string, Json>).map(([name, section]) => {
    if (!isFigureSection(section ?? {})) return [name, section];
    if (ownLoadsFill && hasOwnLoad(section)) return [name, withoutFigures(section)];
    switch (section.type) {
      case 'progress_header':
        return [
          name,
          progressHeaderSection(
            section,
            figuresNow(),
            lessonsOf(ctx, ctx.config.database).coins(user.owner),
            language,
          ),
        ];
      case 'metrics_stat':
        return [name, metricsSection(section, figuresNow(), language)];
      case 'subjects_stat':
        return [name, subjectsSection(section, figuresNow(), language, studiedSubjects(ctx, language))];
      default:
        return [name, streakSection(section, figuresNow(), language)];
    }
  });
  return { ...screen, sections: Object.fromEntries(filled) };
}

/** The keys of each kind of figure section that hold the figures. */
const FIGURE_KEYS: Readonly<Record<string, readonly string[]>> = {
  progress_header: ['today_minutes', 'today_coins', 'consumable_coins'],
  metrics_stat: ['items'],
  subjects_stat: ['items'],
  streak: ['streaks'],
};

/** A figure section without its figures: its own load brings them, so none shows before they come. */
function withoutFigures(section: Json): Json {
  const kept = { ...section };
  for (const key of FIGURE_KEYS[section.type as string] ?? []) delete kept[key];
  return kept;
}

/** Whether a section names a "load" of its own. */
function hasOwnLoad(section: Json): boolean {
  const actions = section.actions as Record<string, { href?: unknown } | undefined> | undefined;
  return typeof actions?.load?.href === 'string' && actions.load.href !== '';
}
