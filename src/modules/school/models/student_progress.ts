import { IconModelDef } from '../../../core/common/models/icon';
import { LabelModelDef } from '../../../core/common/models/label';
import { UserInfoModelDef } from '../../../core/common/models/user_info';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** One metric tile of a student's row: an icon and its title. */
export const MetricItemModelDef = defineRecord('MetricItemModel', {
  icon: f.opt(IconModelDef, 'icon'),
  title: f.opt(LabelModelDef, 'title'),
});
export type MetricItemModel = RecordOf<typeof MetricItemModelDef>;

/** A progress bar: its amount (a percentage) and the text under it. */
export const ProgressModelDef = defineRecord('ProgressModel', {
  amount: f.opt(T.double, 'amount'),
  subtitle: f.opt(LabelModelDef, 'subtitle'),
});
export type ProgressModel = RecordOf<typeof ProgressModelDef>;

/** One student's row: the student, the metric tiles and the progress bar. */
export const StudentProgressModelDef = defineRecord('StudentProgressModel', {
  metrics: f.opt(T.list(MetricItemModelDef), 'metrics'),
  progress: f.opt(ProgressModelDef, 'progress'),
  user: f.opt(UserInfoModelDef, 'user'),
});
export type StudentProgressModel = RecordOf<typeof StudentProgressModelDef>;
