import type { Context, Hono } from 'hono';
import { weeklySection } from '../child_statistics';
import { figuresOf, withChildFigures } from './child_figures';
import { optionalInt, readObjectBody, requestLanguage } from './curriculum';
import type { RouteContext } from './route_context';
import { type BearerUser, bearerUser } from './session';

type Json = Record<string, unknown>;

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
 * "api/statistics/weekly?variant=week|month"), their figures computed from the session's child's finishes.
 */
export function register(app: Hono, ctx: RouteContext): void {
  const signedIn = async (
    c: Context,
    answer: (user: BearerUser) => Json | Response | Promise<Json | Response>,
  ) => {
    const user = await bearerUser(c, ctx);
    if (!user) return c.json({ message: 'Unauthorized' }, 401);
    const body = await answer(user);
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
    signedIn(c, (user) => {
      const language = requestLanguage(c);
      return withChildFigures(
        ctx,
        user,
        language,
        ctx.content.json(`screens/statistics_${language}.json`) as Json,
      );
    }),
  );
  app.get('/api/statistics/weekly', (c) =>
    signedIn(c, (user) => {
      const variant = c.req.query('variant') ?? 'week';
      if (variant !== 'week' && variant !== 'month') return c.json({ message: 'No such variant' }, 404);
      const language = requestLanguage(c);
      const template = ctx.content.json(`sections/weekly_${variant}_${language}.json`) as Json;
      return weeklySection(template, figuresOf(ctx, user, language), language, variant);
    }),
  );
}
