import type { Hono } from 'hono';
import { defaultMediaDir, serveMedia } from '../media';
import type { RouteContext } from './route_context';

/** The sample content's pictures, narration and video under "/media/". */
export function register(app: Hono, _ctx: RouteContext): void {
  app.on(['GET', 'HEAD'], '/media/*', serveMedia(defaultMediaDir, '/media'));
}
