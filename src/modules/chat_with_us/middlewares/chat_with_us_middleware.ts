import type { AppMiddleware } from '../../../store/app_middleware';

/** The chat-with-us middlewares. */
export const chatWithUsMiddleware: readonly AppMiddleware[] = [];
