import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, type RecordOf } from '../../../core/serializers';
import { FeatureClickTypeDef } from '../enums/feature_click_type';

/** A floating feature button was tapped; sent by the signed-in sender. */
export const LogFeatureClick = defineLogEvent('LogFeatureClick', 'feature-click', {
  type: f.opt(FeatureClickTypeDef, 'type'),
});
export type LogFeatureClickEvent = RecordOf<typeof LogFeatureClick>;
