import { type ActionModel, actionByName } from '../../../core/common/models/action';
import type { AppState } from '../../../store/app_state';
import { createAppSelector } from '../../../store/create_app_selector';
import type { TabModel } from '../../tabs/models/tab';
import type { MeModel } from '../models/me';

export const meStateSelector = (state: AppState) => state.meState;

/** The me response of the me slice; nothing before the first successful me call. */
export const getMeModelSelector = createAppSelector(
  [meStateSelector],
  (meState): MeModel | undefined => meState.meModel,
);

/** Whether a me call runs or none has finished yet. */
export const isFetchingMeSelector = createAppSelector(
  [meStateSelector],
  (meState) => meState.isFetching ?? false,
);

/** What the last failed me call threw. */
export const getMeErrorSelector = createAppSelector([meStateSelector], (meState) => meState.error);

/** The signed-in user's id; nothing without me data. */
export const getUserIdSelector = createAppSelector([getMeModelSelector], (meModel) => meModel?.userId);

const NO_ACTIONS: Readonly<Record<string, ActionModel>> = Object.freeze({});
const NO_TABS: readonly TabModel[] = Object.freeze([]);

/** The me actions by name; empty without me data or actions. */
export const getActionsSelector = createAppSelector(
  [getMeModelSelector],
  (meModel) => meModel?.actions ?? NO_ACTIONS,
);

/** The me tabs; empty without me data or tabs. */
export const getTabsSelector = createAppSelector([getMeModelSelector], (meModel) => meModel?.tabs ?? NO_TABS);

/** The me action of that name; nothing when the me data has no such action. */
export function getActionByNameSelector(state: AppState, name: string): ActionModel | undefined {
  return actionByName(getActionsSelector(state), name);
}

/** The first tab of the me data with that name; fails with a "no element" error when there is none. */
export function getTabByNameSelector(state: AppState, name: string): TabModel {
  const tab = getTabsSelector(state).find((candidate) => candidate.name === name);
  if (!tab) throw new Error(`No element: the me data has no tab "${name}".`);
  return tab;
}

/** Whether speaking exercises are judged on the device: the me actions name "evaluate_speak_out_loud_from_text". */
export function getUseDeviceSTTForSpeakOutLoudSelector(state: AppState): boolean {
  return Object.hasOwn(getActionsSelector(state), 'evaluate_speak_out_loud_from_text');
}
