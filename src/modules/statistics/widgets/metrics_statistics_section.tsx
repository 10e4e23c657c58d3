/*
 * Renders a section's key figures as one card, whether or not it has finished loading. Header and
 * tiles are drawn from the model in both cases; while isLoaded is false a loading indicator stands
 * between them, so figures already held stay visible.
 */
import { LoadingIndicator } from '../../../core/common/widgets/loading_indicator';
import { TitledIcon } from '../../question_widgets/widgets/shared/titled_icon';
import { SectionBox } from '../../sections/widgets/section_box';
import { SectionHeader } from '../../sections/widgets/section_header';
import type { SectionViewProps } from '../../sections/widgets/section_view';
import type { MetricsStatisticsModel } from '../models/statistics';
import styles from './statistics.module.css';

/** The key figures: the header, then a wrap of titled icons, in a white card. */
export function MetricsStatisticsSection({ model, isLoaded }: SectionViewProps<MetricsStatisticsModel>) {
  // A model without a list counts as one with no figures: the card and its header are still drawn,
  // over an empty wrap.
  const items = model.items ?? [];
  return (
    <SectionBox>
      <section className={styles.metrics} aria-label={model.title?.text} data-testid="metrics-statistics">
        <div className={styles.metricsHeader}>
          <SectionHeader title={model.title} subtitle={model.subtitle} startAlignment />
        </div>
        {isLoaded ? null : <LoadingIndicator />}
        <div className={styles.wrap}>
          {items.map((item, index) => (
            <TitledIcon
              // biome-ignore lint/suspicious/noArrayIndexKey: tiles carry no identity beyond their place
              key={index}
              width={120}
              icon={item.icon}
              title={item.title}
              subtitle={item.subtitle}
              fontSize={20}
              titleHeight={1.3}
            />
          ))}
        </div>
      </section>
    </SectionBox>
  );
}
