import type { Context, Hono } from 'hono';
import { BadRequestError, readJsonBody } from '../json_body';
import type { RouteContext } from './route_context';
import { bearerUser } from './session';

/** The action the app submits once after each me call (an overlay to show). */
export const OVERLAY_ACTION_NAME = 'show_welcome_overlay';

/** The submitted-action endpoint, as the me answer lists it. */
export const ME_SUBMIT_ACTIONS = {
  submit_action: { href: 'api/submit_action', params: {}, title: 'Submit' },
};

/**
 * The submitted server actions: the me answer gains "submit_action" and an "action_name" to submit, and
 * POST "api/submit_action" ({"action_name"}, Bearer) answers {}. Each accepted name is kept per user and
 * listed, while requests are recorded, by GET "/__test__/submitted_actions". Registered before the session
 * routes, whose me answer it extends.
 */
export function register(app: Hono, ctx: RouteContext): void {
  const submitted: { sub: string; action_name: string }[] = [];

  app.use('/api/me', async (c, next) => {
    await next();
    if (c.res.status !== 200) return;
    const me = (await c.res.json()) as { actions?: object };
    c.res = new Response(
      JSON.stringify({
        action_name: OVERLAY_ACTION_NAME,
        ...me,
        actions: { ...me.actions, ...ME_SUBMIT_ACTIONS },
      }),
      { status: 200, headers: { 'content-type': 'application/json' } },
    );
  });

  app.post('/api/submit_action', async (c: Context) => {
    const user = await bearerUser(c, ctx);
    if (!user) return c.json({ message: 'Unauthorized' }, 401);
    const body = (await readJsonBody(c)) as { action_name?: unknown } | null;
    const name = body?.action_name;
    if (typeof name !== 'string' || name === '') throw new BadRequestError('"action_name" must be a text.');
    submitted.push({ sub: user.sub, action_name: name });
    return c.json({});
  });

  if (!ctx.config.recordRequests) return;
  app.get('/__test__/submitted_actions', (c) => c.json(submitted));
}
