import { defineSectionKind } from '../sections/registry/section_kind';
import { lazySectionView } from '../sections/widgets/lazy_section_view';
import {
  MetricsStatisticsModelDef,
  StatisticsListModelDef,
  SubjectsStatisticsModelDef,
} from './models/statistics';

/** The statistics' section kinds: the weekly chart, the key figures and the subjects' progress. */
export const statisticsSectionKinds = [
  defineSectionKind({
    wire: 'weekly_stat',
    member: 'weeklyStat',
    payload: StatisticsListModelDef,
    insets: 'sides',
    view: lazySectionView(() => import('./widgets/statistics_list').then((m) => m.StatisticsList)),
  }),
  defineSectionKind({
    wire: 'metrics_stat',
    member: 'metricsStat',
    payload: MetricsStatisticsModelDef,
    insets: 'sides',
    view: lazySectionView(() =>
      import('./widgets/metrics_statistics_section').then((m) => m.MetricsStatisticsSection),
    ),
  }),
  defineSectionKind({
    wire: 'subjects_stat',
    member: 'subjectsStat',
    payload: SubjectsStatisticsModelDef,
    insets: 'sides',
    view: lazySectionView(() =>
      import('./widgets/subject_statistics_section').then((m) => m.SubjectStatisticsSection),
    ),
  }),
] as const;
