import type { MediaModel } from '../../../core/common/models/media';
import { allowContentByteEncouragementLipSyncCharacters } from '../../../core/configs/app_config';
import { getIt } from '../../../core/ioc/locator';
import { debugLogError } from '../../../core/logging/debug_log';
import { pushNamed } from '../../../core/navigation/named_routes';
import type { Navigator } from '../../../core/navigation/navigator';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { passThenRun, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import { LipSyncCacheKey } from '../../cachers/cache_keys';
import { OpenCorrectInRowScreenAction } from '../actions/lesson_actions';
import { CORRECT_IN_ROW_ROUTE } from '../route_names';

/** An encouragement sentence of the interface language, when the setting allows one and one is held. */
async function encouragementSentence(): Promise<MediaModel | undefined> {
  let allowed = false;
  try {
    allowed = allowContentByteEncouragementLipSyncCharacters();
  } catch {
    // No configuration yet: no encouragement.
  }
  if (!allowed || !getIt.isRegistered(LipSyncCacheKey)) return undefined;
  const cache = await getIt.get(LipSyncCacheKey);
  return cache.encouragementRandomLocalizedSentence;
}

/**
 * Opens the streak celebration page: the correct-in-a-row screen, or, as likely, the encouragement screen
 * when a sentence of the interface language can be read. `onFinish` runs once the page has gone; without a
 * navigator to show it in, at once, so the lesson never waits for a page that cannot be shown.
 */
export async function openCorrectInRowScreen(
  { streak, onFinish }: { streak: number; onFinish: () => void },
  navigator: Navigator | undefined = navigatorKey.currentState,
  random: () => number = Math.random,
): Promise<void> {
  if (!navigator) {
    onFinish();
    return;
  }
  let sentence: MediaModel | undefined;
  try {
    sentence = await encouragementSentence();
  } catch (error) {
    debugLogError(error);
  }
  const candidates: (MediaModel | undefined)[] = sentence ? [undefined, sentence] : [undefined];
  const chosen = candidates[Math.min(candidates.length - 1, Math.floor(random() * candidates.length))];
  void pushNamed(navigator, CORRECT_IN_ROW_ROUTE, { streak, onFinish, sentence: chosen });
}

export const correctInRowMiddleware: readonly AppMiddleware[] = [
  typedMiddleware(
    OpenCorrectInRowScreenAction,
    passThenRun((_store, { payload }: ReturnType<typeof OpenCorrectInRowScreenAction>) =>
      openCorrectInRowScreen(payload),
    ),
  ),
];
