import type { Hono } from 'hono';
import type { ServerConfig } from '../config';
import type { ContentStore } from '../content';
import type { RequestRecorder } from '../request_recorder';

/** What every route module receives besides the app. */
export interface RouteContext {
  readonly config: ServerConfig;
  readonly recorder: RequestRecorder;
  readonly content: ContentStore;
}

/** A route module (`routes/<name>.ts`): registers its routes on the app. */
export interface RouteModule {
  register(app: Hono, ctx: RouteContext): void;
}
