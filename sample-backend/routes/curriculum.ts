import type { Context, Hono } from 'hono';
import { childTree } from '../child_progress';
import type { ContentStore } from '../content';
import { BadRequestError, readJsonBody } from '../json_body';
import { lessonsOf } from '../lesson_store';
import { isFigureSection, withChildFigures } from './child_figures';
import { type ScreenLanguage, screenLanguage } from './languages';
import type { RouteContext } from './route_context';
import { bearerUser } from './session';

/** The home tabs' screens and the games screen of the play tab's button, each a content file per language. */
const TAB_SCREENS: Readonly<Record<string, string>> = {
  '/api/tabs/play': 'home/play',
  '/api/tabs/library': 'home/library',
  '/api/personalized_games': 'home/personalized_games',
};

type Json = Record<string, unknown>;

/**
 * Sections a tab's screen shows around its own: a content file per language of {"before": sections,
 * "after": sections}, by the tab's path.
 */
const TAB_EXTRA_SECTIONS: Readonly<Record<string, string>> = {
  '/api/tabs/play': 'home/play_sections',
};

/** The screen with the extra sections before and after its own, in that order. */
export function withExtraSections(screen: Json, extras: Json | undefined): Json {
  if (!extras) return screen;
  const own = isObject(screen.sections) ? screen.sections : {};
  const before = isObject(extras.before) ? extras.before : {};
  const after = isObject(extras.after) ? extras.after : {};
  return { ...screen, sections: { ...before, ...own, ...after } };
}

/** A lesson button of a subject tree, with the subject it belongs to. */
export interface LessonEntry {
  readonly subjectId: number;
  readonly button: Json;
}

const isObject = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The language of a request, from its "accept-language". */
export function requestLanguage(c: Context) {
  return screenLanguage(c.req.header('accept-language'));
}

/** The ids of the subjects the play tab lists (the same in every language). */
function subjectIds(content: ContentStore): number[] {
  const screen = content.json('home/play_ar.json') as Json;
  const sections = isObject(screen.sections) ? Object.values(screen.sections) : [];
  return sections
    .filter(isObject)
    .filter((section) => section.type === 'subjects_list')
    .flatMap((section) => list(section.subjects))
    .filter(isObject)
    .map((subject) => subject.id)
    .filter((id): id is number => Number.isInteger(id));
}

/** The tree of a subject in a language, or undefined when the subject has none. */
export function subjectTree(content: ContentStore, subjectId: number, language: string): Json | undefined {
  if (!subjectIds(content).includes(subjectId)) return undefined;
  try {
    return content.json(`subjects/subject_${subjectId}_${language}.json`) as Json;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

/**
 * The tree of a subject in a language as the child sees it, from the lessons it has finished (the sample
 * tree's statuses are a new child's), or undefined when the subject has none. The lessons played here are
 * those whose finish counted in this tree: it named this subject, or it named none or a subject whose tree
 * does not hold the lesson and this is the first tree that does (the one its end screens came from).
 */
export function childSubjectTree(
  ctx: RouteContext,
  owner: string,
  subjectId: number,
  language: string,
  alsoFinished?: number,
): Json | undefined {
  const tree = subjectTree(ctx.content, subjectId, language);
  if (!tree) return undefined;
  const progress = lessonsOf(ctx, ctx.config.database).progress(owner);
  const finished = new Map(progress.finished);
  const holders = lessonHolders(ctx.content, language);
  const finishedHere = new Map<number, number>();
  for (const [named, lessons] of progress.bySubject) {
    for (const [id, rank] of lessons) {
      const countedIn = countingSubject(holders.get(id) ?? [], named);
      if (countedIn === subjectId && (finishedHere.get(id) ?? -1) < rank) finishedHere.set(id, rank);
    }
  }
  // A finish being recorded from this subject counts as the child's latest.
  if (alsoFinished !== undefined) {
    finished.set(alsoFinished, Number.MAX_SAFE_INTEGER);
    finishedHere.set(alsoFinished, Number.MAX_SAFE_INTEGER);
  }
  return childTree(tree, finished, finishedHere, progress.opensNext);
}

/**
 * The subject a finish counts in, among the subjects whose trees hold its lesson: the one it named when
 * that one holds it, else the first; undefined for a lesson no tree holds.
 */
export function countingSubject(holders: readonly number[], named: number | undefined): number | undefined {
  return named !== undefined && holders.includes(named) ? named : holders[0];
}

/** Per lesson of a language's trees, the subjects whose trees hold it, in the order of the play tab. */
export function lessonHolders(
  content: ContentStore,
  language: string,
): ReadonlyMap<number, readonly number[]> {
  return content.derived(`lessonHolders:${language}`, () => {
    const holders = new Map<number, number[]>();
    for (const { subjectId, button } of lessonsInTreeOrder(content, language)) {
      if (typeof button.id !== 'number') continue;
      const subjects = holders.get(button.id) ?? [];
      if (!subjects.includes(subjectId)) subjects.push(subjectId);
      holders.set(button.id, subjects);
    }
    return holders;
  });
}

/** Every lesson of every subject tree in a language, in tree order (worked out once per content change). */
export function lessonsInTreeOrder(content: ContentStore, language: string): readonly LessonEntry[] {
  return content.derived(`lessonsInTreeOrder:${language}`, () => walkLessons(content, language));
}

function walkLessons(content: ContentStore, language: string): LessonEntry[] {
  return subjectIds(content).flatMap((subjectId) => {
    const tree = subjectTree(content, subjectId, language);
    return list(tree?.concepts)
      .filter(isObject)
      .flatMap((concept) => list(concept.chapters))
      .filter(isObject)
      .flatMap((chapter) => list(chapter.content_bytes))
      .filter(isObject)
      .map((button) => ({ subjectId, button }));
  });
}

/** The range of a whole number a body may carry: ids and counts are never negative. */
export interface IntRange {
  readonly min: number;
  readonly max: number;
}

export const NON_NEGATIVE: IntRange = { min: 0, max: Number.MAX_SAFE_INTEGER };

/** A value that must be an integer within the range when present; the message names it by `label`. */
export function checkedInt(
  value: unknown,
  label: string,
  range: IntRange = NON_NEGATIVE,
): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Number.isSafeInteger(value)) throw new BadRequestError(`${label} must be an integer.`);
  const int = value as number;
  if (int < range.min || int > range.max) {
    throw new BadRequestError(`${label} must be from ${range.min} to ${range.max}.`);
  }
  return int;
}

/** A body field that must be an integer within the range (by default, not negative) when present. */
export function optionalInt(body: Json, key: string, range: IntRange = NON_NEGATIVE): number | undefined {
  return checkedInt(body[key], `"${key}"`, range);
}

export function requiredInt(body: Json, key: string, range: IntRange = NON_NEGATIVE): number {
  const value = optionalInt(body, key, range);
  if (value === undefined) throw new BadRequestError(`"${key}" is required.`);
  return value;
}

/** The JSON object body of a request; anything else is refused with 400. */
export async function readObjectBody(c: Context): Promise<Json> {
  const body = await readJsonBody(c);
  if (!isObject(body)) throw new BadRequestError('The body must be a JSON object.');
  return body;
}

/**
 * The signed-in curriculum: the screens of the home tabs ("select" of each tab of the me response) and
 * "subject_select", which answers a subject's tree of concepts, chapters and lessons with the session's
 * child's progress in it. Texts follow the request's "accept-language".
 */
export function register(app: Hono, ctx: RouteContext): void {
  const tabScreen = (path: string, language: ScreenLanguage): Json => {
    const screen = ctx.content.json(`${TAB_SCREENS[path]}_${language}.json`) as Json;
    const extras = TAB_EXTRA_SECTIONS[path];
    return withExtraSections(
      screen,
      extras ? (ctx.content.json(`${extras}_${language}.json`) as Json) : undefined,
    );
  };
  for (const path of Object.keys(TAB_SCREENS)) {
    app.get(path, async (c) => {
      const user = await bearerUser(c, ctx);
      if (!user) return c.json({ message: 'Unauthorized' }, 401);
      const language = requestLanguage(c);
      // The header's coins and the streak are the child's own; those that name their own load come by it.
      return c.json(withChildFigures(ctx, user, language, tabScreen(path, language), true));
    });
  }

  // The play tab's figure sections (the header, the streak) by name, as they are now: each names this
  // route as its "load", so the tab shows the child's current figures whenever it reloads its sections.
  app.get('/api/play_tab_sections/:name', async (c) => {
    const user = await bearerUser(c, ctx);
    if (!user) return c.json({ message: 'Unauthorized' }, 401);
    const language = requestLanguage(c);
    const name = c.req.param('name');
    const sections = tabScreen('/api/tabs/play', language).sections;
    // Only a section of the tab's own, by its own key (never one of an object's inherited names).
    const section =
      isObject(sections) && Object.hasOwn(sections, name) && isObject(sections[name])
        ? sections[name]
        : undefined;
    if (!section || !isFigureSection(section)) return c.json({ message: 'No such section' }, 404);
    const filled = withChildFigures(ctx, user, language, { sections: { [name]: section } });
    return c.json((filled.sections as Json)[name] as Json);
  });

  app.post('/api/subject_select', async (c) => {
    const user = await bearerUser(c, ctx);
    if (!user) return c.json({ message: 'Unauthorized' }, 401);
    const subjectId = requiredInt(await readObjectBody(c), 'subject_id');
    // The child's own tree: what it finished, and what that opened.
    const tree = childSubjectTree(ctx, user.owner, subjectId, requestLanguage(c));
    if (!tree) return c.json({ message: 'No such subject' }, 404);
    return c.json(tree);
  });
}
