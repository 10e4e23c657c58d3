import { type ActionModel, actionByName } from '../../../core/common/models/action';
import type { AppState } from '../../../store/app_state';
import { createAppSelector } from '../../../store/create_app_selector';
import type { TabModel } from '../../tabs/models/tab';
import type { MeModel } from '../models/me';

const meStateSelector = (state: AppState) => state.meState;

/** The me response of the me slice; nothing before the first successful me call. */
export const getMeModelSelector = createAppSelector(
  [meStateSelector],
  (meState): MeModel | undefined => meState.meModel,
);

/** The me action of that name; nothing when the me data has no such action. */
export function getActionByNameSelector(state: AppState, name: string): ActionModel | undefined {
  return actionByName(getMeModelSelector(state)?.actions, name);
}

/** The first tab of the me data with that name; fails with a "no element" error when there is none. */
export function getTabByNameSelector(state: AppState, name: string): TabModel {
  const tab = getMeModelSelector(state)?.tabs?.find((candidate) => candidate.name === name);
  if (!tab) throw new Error(`No element: the me data has no tab "${name}".`);
  return tab;
}
