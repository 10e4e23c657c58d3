import { passThenRun, typedMiddleware } from '../../../core/store/typed_middleware';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import { ShowSpeakOutLoudPermissionsRequestAction } from '../../content_bits/speak_out_loud/actions/permissions_request_action';

/**
 * A speaking exercise without its permissions: opens the in-exercise access prompt where its place allows it
 * (its counter, the platform), else runs the exercise's own way on. The prompt's code loads with its first use.
 */
export const inExerciseAccessPromptMiddleware: AppMiddleware = typedMiddleware(
  ShowSpeakOutLoudPermissionsRequestAction,
  passThenRun<AppState, ReturnType<typeof ShowSpeakOutLoudPermissionsRequestAction>>(
    async (store, action) => {
      const { contentBitType, onGranted, otherwise } = action.payload;
      const placement = await import('../libraries/access_prompt_placement');
      await placement.showSpeakOutLoudPermissionsRequestOverlyIfEnabled(
        store,
        onGranted,
        contentBitType,
        otherwise,
      );
    },
  ),
);
