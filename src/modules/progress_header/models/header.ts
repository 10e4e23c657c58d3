import { LabeledProgressModelDef } from '../../../core/common/models/labeled_progress';
import { LabeledScorePointsModelDef } from '../../../core/common/models/labeled_score_points';
import { f, type RecordOf } from '../../../core/serializers';
import { sectionPayloadModel } from '../../sections/models/section_payload';

// A null under one of the header's own values is a broken body, not an absent value: it fails the read.
const failingOnNull = <S extends object>(spec: S): S => ({ ...spec, nullFails: true });

/** The "progress_header" section: today's minutes and coins as bars, and the coins the child can spend. */
export const ProgressHeaderModelDef = sectionPayloadModel('ProgressHeaderModel', {
  consumableCoins: failingOnNull(f.opt(LabeledScorePointsModelDef, 'consumable_coins')),
  todayCoins: failingOnNull(f.opt(LabeledProgressModelDef, 'today_coins')),
  todayMinutes: failingOnNull(f.opt(LabeledProgressModelDef, 'today_minutes')),
});
export type ProgressHeaderModel = RecordOf<typeof ProgressHeaderModelDef>;
