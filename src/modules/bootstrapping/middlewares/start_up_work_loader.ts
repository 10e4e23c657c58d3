import { LazyHandlers } from '../../../core/store';

/**
 * The start-up module's middleware work (the init call, the start-up navigation), loaded apart from the
 * start-up script: the first screen is drawn without it. The start-up asks for it once the first screen
 * is shown, beside the stage's services (`warmStartupChunks`), so it is in when the init call is dispatched.
 */
export const startUpWork = new LazyHandlers<typeof import('./start_up_work')>(
  () => import('./start_up_work'),
);
