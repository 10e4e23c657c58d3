import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f } from '../../../core/serializers';
import { ToggleViewTypeDef } from '../enums/toggle_view_type';

/** The child switched the view of a subject page. */
export const LogToggleTreeView = defineLogEvent('LogToggleTreeView', 'toggle-tree-view', {
  type: f.opt(ToggleViewTypeDef, 'view.type'),
});
