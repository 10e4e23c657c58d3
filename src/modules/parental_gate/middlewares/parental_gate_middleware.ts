import type { AppMiddleware } from '../../../store/app_middleware';

/**
 * The parental gate's middlewares: none of its own. Its show, answer and dismiss events are sent by
 * `logParentalGateEvent` (`parental_gate_logging.ts`), which the profile module's middleware loads with the
 * parent area's chunk.
 */
export const parentalGateMiddleware: readonly AppMiddleware[] = [];
