import { ActionModelDef } from '../../../core/common/models/action';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { FloatingActionButtonTypable } from '../../floating_action_button/unions/floating_action_button_union';
import { TabBadgeModelDef } from './tab_badge';

/** One home tab: which page it shows (required), its caption, floating buttons, actions and badge. */
export const TabModelDef = defineRecord('TabModel', {
  name: f.req(T.string, 'name'),
  label: f.opt(T.string, 'label'),
  apiKeys: f.opt(T.map(T.string), 'api_keys'),
  floatingButtons: f.opt(T.list(FloatingActionButtonTypable), 'floating_buttons'),
  actions: f.opt(T.map(ActionModelDef), 'actions'),
  badge: f.opt(TabBadgeModelDef, 'badge'),
});
export type TabModel = RecordOf<typeof TabModelDef>;
