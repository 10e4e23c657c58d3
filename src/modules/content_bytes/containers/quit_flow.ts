import { debugLogError } from '../../../core/logging/debug_log';
import type { Navigator } from '../../../core/navigation/navigator';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import type { ClosingController } from '../../content_bits/common/closing_controller';
import { showQuitDialog } from '../../question_widgets/helpers/dialog';
import {
  dispatchPreQuitContentByteAction,
  dispatchQuitContentByteAction,
} from '../helpers/actions_dispatching';

type Store = Pick<MiddlewareStore<AppState>, 'getState' | 'dispatch'>;

/**
 * Asks the child whether to leave the lesson: the pre-quit log, the lesson's quit-asked listeners and the running
 * exercise's before-dialog callback, the quit dialog, its after-dialog callback with the answer (false when dismissed), and on a yes
 * the quit action. Gives the answer.
 */
export async function runQuitFlow(
  store: Store,
  navigator: Navigator,
  closing: ClosingController,
): Promise<boolean> {
  dispatchPreQuitContentByteAction(store);
  closing.quitAsked();
  const quit = (await showQuitDialog(navigator).catch(debugLogError)) === true;
  closing.onClosingEnded?.(quit);
  if (quit) dispatchQuitContentByteAction(store);
  return quit;
}
