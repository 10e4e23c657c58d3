import { debugLogError } from '../../../core/logging/debug_log';
import type { ScreenModel } from '../../sections/models/screen';
import { pushMultiSectionScreen } from '../../sections/utils/presentation';

/** Pushes the online-classes screen as a page with its return button; completes when it is closed. */
export function openOnlineClassesScreen(loader: () => Promise<ScreenModel>): Promise<unknown> {
  return pushMultiSectionScreen(loader).catch(debugLogError);
}
