import { IconModelDef } from '../../../core/common/models/icon';
import { LabelModelDef } from '../../../core/common/models/label';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { SubjectModelDef } from '../../curriculum/models/subject_model';
import { sectionPayloadModel } from '../../sections/models/section_payload';
import { PromptArrowStatusDef } from '../enums/prompt_arrow_status';
import { NavigationModelDef } from './navigation';

/** One bar of a chart: its category and its value. */
export const GraphDataModelDef = defineRecord('GraphDataModel', {
  x: f.opt(T.string, 'x'),
  y: f.opt(T.double, 'y'),
});
export type GraphDataModel = RecordOf<typeof GraphDataModelDef>;

/** The trend prompt of a statistics block: two lines beside an arrow. */
export const PromptModelDef = defineRecord('PromptModel', {
  body: f.opt(LabelModelDef, 'body'),
  footer: f.opt(LabelModelDef, 'footer'),
  arrow: f.opt(PromptArrowStatusDef, 'arrow'),
});
export type PromptModel = RecordOf<typeof PromptModelDef>;

/** One statistics block: a title, a trend prompt and a bar chart. */
export const StatisticsItemModelDef = defineRecord('StatisticsItemModel', {
  title: f.opt(LabelModelDef, 'title'),
  subtitle: f.opt(LabelModelDef, 'subtitle'),
  data: f.opt(T.list(GraphDataModelDef), 'data'),
  prompt: f.opt(PromptModelDef, 'prompt'),
});
export type StatisticsItemModel = RecordOf<typeof StatisticsItemModelDef>;

/** A "weekly_stat" section: chips to its other variants and its statistics blocks. */
export const StatisticsListModelDef = sectionPayloadModel('StatisticsListModel', {
  navigations: f.opt(T.list(NavigationModelDef), 'navigations'),
  items: f.opt(T.list(StatisticsItemModelDef), 'items'),
});
export type StatisticsListModel = RecordOf<typeof StatisticsListModelDef>;

/** A number with its unit. */
export const ScoreModelDef = defineRecord('ScoreModel', {
  amount: f.opt(T.int, 'amount'),
  unit: f.opt(T.string, 'unit'),
});
export type ScoreModel = RecordOf<typeof ScoreModelDef>;

/** One key figure: an icon beside a large line and a caption. */
export const MetricItemModelDef = defineRecord('MetricItemModel', {
  icon: f.opt(IconModelDef, 'icon'),
  title: f.opt(LabelModelDef, 'title'),
  subtitle: f.opt(LabelModelDef, 'subtitle'),
  score: f.opt(ScoreModelDef, 'score'),
});
export type MetricItemModel = RecordOf<typeof MetricItemModelDef>;

/** A "metrics_stat" section: a header over a wrap of metric tiles. */
export const MetricsStatisticsModelDef = sectionPayloadModel('MetricsStatisticsModel', {
  navigations: f.opt(T.list(NavigationModelDef), 'navigations'),
  items: f.opt(T.list(MetricItemModelDef), 'items'),
});
export type MetricsStatisticsModel = RecordOf<typeof MetricsStatisticsModelDef>;

/** A progress in whole percent with its captions; 0 means not practised. */
export const ProgressModelDef = defineRecord('ProgressModel', {
  title: f.opt(LabelModelDef, 'title'),
  subtitle: f.opt(LabelModelDef, 'subtitle'),
  amount: f.opt(T.int, 'amount'),
});
export type ProgressModel = RecordOf<typeof ProgressModelDef>;

/** One subject's statistics: the subject, its figures and the child's progress in it. */
export const SubjectStatItemModelDef = defineRecord('SubjectStatItemModel', {
  subject: f.opt(SubjectModelDef, 'subject'),
  metrics: f.opt(T.list(MetricItemModelDef), 'metrics'),
  progress: f.opt(ProgressModelDef, 'progress'),
});
export type SubjectStatItemModel = RecordOf<typeof SubjectStatItemModelDef>;

/** A "subjects_stat" section: one card per subject. */
export const SubjectsStatisticsModelDef = sectionPayloadModel('SubjectsStatisticsModel', {
  navigations: f.opt(T.list(NavigationModelDef), 'navigations'),
  items: f.opt(T.list(SubjectStatItemModelDef), 'items'),
});
export type SubjectsStatisticsModel = RecordOf<typeof SubjectsStatisticsModelDef>;
