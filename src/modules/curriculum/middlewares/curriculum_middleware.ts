import type { AppMiddleware } from '../../../store/app_middleware';

/** The curriculum's middlewares: the subject middlewares, then the exercise issue-report logging. */
export const curriculumMiddleware: readonly AppMiddleware[] = [];
