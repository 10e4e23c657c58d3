import type { Context, Hono } from 'hono';
import { optionalInt, readObjectBody, requestLanguage } from './curriculum';
import type { RouteContext } from './route_context';
import { bearerUser } from './session';

type Json = Record<string, unknown>;

/** The weekly statistics' variants a chip may ask for. */
const WEEKLY_VARIANTS = new Set(['week', 'month']);

/** The subject the daily lesson plays once a level is set: the first subject of the play tab. */
function dailyLessonSubject(ctx: RouteContext, language: string): Json {
  const screen = ctx.content.json(`home/play_${language}.json`) as { sections?: Record<string, Json> };
  const lists = Object.values(screen.sections ?? {}).filter((section) => section.type === 'subjects_list');
  const subjects = (lists[0]?.subjects ?? []) as Json[];
  return subjects[0] ?? {};
}

/**
 * The home features' signed-in samples, in the request's language: the daily lesson's level screen (GET
 * "api/daily_lesson/levels") and its "set_level" (POST {"level_id"}, answered with the subject to play),
 * the statistics screen (GET "api/statistics") and the weekly statistics section of a chip's variant (GET
 * "api/statistics/weekly?variant=week|month").
 */
export function register(app: Hono, ctx: RouteContext): void {
  const signedIn = async (c: Context, answer: () => Json | Response | Promise<Json | Response>) => {
    if (!(await bearerUser(c, ctx))) return c.json({ message: 'Unauthorized' }, 401);
    const body = await answer();
    return body instanceof Response ? body : c.json(body);
  };

  app.get('/api/daily_lesson/levels', (c) =>
    signedIn(c, () => ctx.content.json(`screens/daily_lesson_levels_${requestLanguage(c)}.json`) as Json),
  );
  app.post('/api/daily_lesson/set_level', (c) =>
    signedIn(c, async () => {
      optionalInt(await readObjectBody(c), 'level_id');
      return dailyLessonSubject(ctx, requestLanguage(c));
    }),
  );
  app.get('/api/statistics', (c) =>
    signedIn(c, () => ctx.content.json(`screens/statistics_${requestLanguage(c)}.json`) as Json),
  );
  app.get('/api/statistics/weekly', (c) =>
    signedIn(c, () => {
      const variant = c.req.query('variant') ?? 'week';
      if (!WEEKLY_VARIANTS.has(variant)) return c.json({ message: 'No such variant' }, 404);
      return ctx.content.json(`sections/weekly_${variant}_${requestLanguage(c)}.json`) as Json;
    }),
  );
}
