import { actionOfType, passThenRun, typedMiddleware } from '../../../core/store/typed_middleware';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import type { ShowSpeakOutLoudPermissionsRequestAction } from '../../content_bits/speak_out_loud/actions/permissions_request_action';

type PermissionsRequest = ReturnType<typeof ShowSpeakOutLoudPermissionsRequestAction>;

/**
 * A speaking exercise without its permissions: opens the in-exercise access prompt where its place allows it
 * (its counter, the platform), else runs the exercise's own way on. The action is matched by its type, so
 * its creator loads with the exercise that dispatches it; the prompt's code loads with its first use.
 */
export const inExerciseAccessPromptMiddleware: AppMiddleware = typedMiddleware(
  actionOfType<PermissionsRequest>('ShowSpeakOutLoudPermissionsRequestAction'),
  passThenRun<AppState, PermissionsRequest>(async (store, { payload }) => {
    const placement = await import('../libraries/access_prompt_placement');
    await placement.showSpeakOutLoudPermissionsRequestOverlyIfEnabled(
      store,
      payload.onGranted,
      payload.contentBitType,
      payload.otherwise,
    );
  }),
);
