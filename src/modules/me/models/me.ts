import { ActionModelDef } from '../../../core/common/models/action';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { TabModelDef } from '../../tabs/models/tab';

/** The signed-in "me" response: the home tabs, the user's named actions, an action name to submit back, the user id. */
export const MeModelDef = defineRecord('MeModel', {
  tabs: f.opt(T.list(TabModelDef), 'tabs'),
  actions: f.opt(T.map(ActionModelDef), 'actions'),
  actionName: f.opt(T.string, 'action_name'),
  userId: f.opt(T.string, 'user_id'),
});
export type MeModel = RecordOf<typeof MeModelDef>;

/** The name of the first tab, the empty text without tabs: the tab shown first. */
export function firstTabName(me: MeModel): string {
  return me.tabs?.[0]?.name ?? '';
}
