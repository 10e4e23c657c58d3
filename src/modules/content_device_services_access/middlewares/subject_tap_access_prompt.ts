import type { Action } from '@reduxjs/toolkit';
import { actionOfType, passThenRun, typedMiddleware } from '../../../core/store/typed_middleware';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';

/**
 * On a subject tap (the subjects list's "ShowSubjectTapAccessPromptAction"): raises the subject-tap access
 * prompt when it is due. The prompt's code loads with the first tap, off the start-up road.
 */
export const subjectTapAccessPromptMiddleware: AppMiddleware = typedMiddleware(
  actionOfType<Action<'ShowSubjectTapAccessPromptAction'>>('ShowSubjectTapAccessPromptAction'),
  passThenRun<AppState, Action>(async (store) => {
    const placement = await import('../libraries/access_prompt_placement');
    await placement.showPermissionsRequestOverlyOnSubjectClicked(store);
  }),
);
