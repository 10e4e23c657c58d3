import { accountsOf } from '../account_store';
import {
  type ChildFigures,
  childFigures,
  metricsSection,
  progressHeaderSection,
  streakSection,
  subjectsSection,
} from '../child_statistics';
import { lessonsOf } from '../lesson_store';
import { lessonsInTreeOrder } from './curriculum';
import type { ScreenLanguage } from './languages';
import type { RouteContext } from './route_context';
import type { BearerUser } from './session';

type Json = Record<string, unknown>;

/**
 * The statistics of the session's child, from its recorded finishes, in its parent's time zone; a subject's
 * lessons are those of its tree in the language asked in, as each language's tree lists its own lessons.
 */
export function figuresOf(ctx: RouteContext, user: BearerUser, language: ScreenLanguage): ChildFigures {
  const lessons = lessonsInTreeOrder(ctx.content, language)
    .filter((entry) => typeof entry.button.id === 'number')
    .map((entry) => ({ subjectId: entry.subjectId, contentByteId: entry.button.id as number }));
  return childFigures({
    history: lessonsOf(ctx, ctx.config.database).history(user.owner),
    lessons,
    timeZone: accountsOf(ctx, ctx.config.database).parent(user.sub)?.timeZone,
    now: Date.now(),
  });
}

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
 * child's own figures and coins; every other section stays as it is.
 */
export function withChildFigures(
  ctx: RouteContext,
  user: BearerUser,
  language: ScreenLanguage,
  screen: Json,
): Json {
  const sections = screen.sections;
  if (sections === null || typeof sections !== 'object' || Array.isArray(sections)) return screen;
  const figures = figuresOf(ctx, user, language);
  const coins = lessonsOf(ctx, ctx.config.database).coins(user.owner);
  const filled = Object.entries(sections as Record<string, Json>).map(([name, section]) => {
    switch (section?.type) {
      case 'progress_header':
        return [name, progressHeaderSection(section, figures, coins, language)];
      case 'metrics_stat':
        return [name, metricsSection(section, figures, language)];
      case 'subjects_stat':
        return [name, subjectsSection(section, figures, language)];
      case 'streak':
        return [name, streakSection(section, figures)];
      default:
        return [name, section];
    }
  });
  return { ...screen, sections: Object.fromEntries(filled) };
}
