/*
 * Turns a submitted action name into a POST to the address the me data holds in the state at that
 * moment, so the same dispatch sends nothing before that data is stored and goes out afterwards.
 */
import { actionByName } from '../../../core/common/models/action';
import { getIt } from '../../../core/ioc/locator';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import { passThenRun, typedMiddleware } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import { SubmitActionRequestModelDef } from '../../common/models/submit_action_request_model';
import { SubmitActionAction } from '../actions/me_actions';
import { getMeModelSelector } from '../selectors/me_selectors';

/** POSTs the action's name to the me action "submit_action"; nothing before the me data or without the action. */
export const submitActionMiddleware = passThenRun<AppState, ReturnType<typeof SubmitActionAction>>(
  async (store, { payload }) => {
    const href = actionByName(getMeModelSelector(store.getState())?.actions, 'submit_action')?.href;
    // Covers two gaps at once: no me model yet, and a model whose actions lack "submit_action".
    // The name is then dropped, not kept for later.
    if (href === undefined) return;
    await getIt
      .get(BearerApiManagerKey)
      .post(href, { body: SubmitActionRequestModelDef.create({ actionName: payload.actionName }) });
  },
);

/** The submitted-action middlewares. */
export const actionsMiddleware: readonly AppMiddleware[] = [
  typedMiddleware(SubmitActionAction, submitActionMiddleware),
];
