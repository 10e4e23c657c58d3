import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadingIndicator } from '../../../core/common/widgets/loading_indicator';
import { SectionBox } from '../../sections/widgets/section_box';
import type { SectionViewProps } from '../../sections/widgets/section_view';
import type { PromptArrowStatus } from '../enums/prompt_arrow_status';
import type { StatisticsItemModel, StatisticsListModel } from '../models/statistics';
import { BarChart } from './bar_chart';
import { Navigators } from './navigators';
import styles from './statistics.module.css';

const ARROWS: Readonly<Record<PromptArrowStatus, { fill: string; icon: string; name: string }>> = {
  up: { fill: '#39b54a', icon: '↑', name: 'trend-up' },
  down: { fill: '#f44336', icon: '↓', name: 'trend-down' },
  equal: { fill: '#fdba07', icon: '−', name: 'trend-equal' },
};

/** The trend arrow: a circle in the trend's colour around a white arrow (a minus when steady). */
export function PromptArrow({ status }: { status?: PromptArrowStatus }) {
  const { t } = useTranslation();
  const arrow = ARROWS[status ?? 'equal'];
  return (
    <span
      className={styles.arrow}
      style={{ backgroundColor: arrow.fill }}
      role="img"
      aria-label={t(arrow.name)}
      data-arrow={status ?? 'equal'}
    >
      <span aria-hidden="true">{arrow.icon}</span>
    </span>
  );
}

/** One statistics block: its title, its trend prompt and its bar chart, each when present. */
export function StatisticsSection({ item }: { item: StatisticsItemModel }) {
  const data = [...(item.data ?? [])];
  const body = item.prompt?.body?.text ?? '';
  const footer = item.prompt?.footer?.text ?? '';
  return (
    <div className={styles.block} data-testid="statistics-block">
      {item.title?.text ? <h3 className={styles.blockTitle}>{item.title.text}</h3> : null}
      {item.prompt ? (
        <div className={styles.prompt}>
          <PromptArrow status={item.prompt.arrow} />
          <div className={styles.promptTexts}>
            {body !== '' ? <p>{body}</p> : null}
            {footer !== '' ? <p>{footer}</p> : null}
          </div>
        </div>
      ) : null}
      {data.length > 0 ? <BarChart data={data} /> : null}
    </div>
  );
}

/**
 * The weekly statistics: the title and the chips of the section's variants, then its blocks between blue
 * dividers, in a white card. A chip fetches its variant in place of the section; the old content stays
 * until it is there.
 */
export function StatisticsList({ model, isLoaded, callbacks }: SectionViewProps<StatisticsListModel>) {
  const title = model.title?.text ?? '';
  const navigations = model.navigations ?? [];
  const items = model.items ?? [];
  return (
    <SectionBox>
      <section className={styles.list} aria-label={title || undefined} data-testid="statistics-list">
        <div className={styles.headerRow}>
          {title !== '' ? <h2 className={styles.title}>{title}</h2> : null}
          {navigations.length > 0 ? (
            <Navigators
              navigations={navigations}
              onPressed={(navigation) => {
                if (navigation.action) callbacks.onStatsNavigatorPressed(navigation.action, model);
              }}
            />
          ) : null}
        </div>
        {isLoaded ? null : <LoadingIndicator />}
        {items.length > 0 ? (
          <div className={styles.items}>
            {items.map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: blocks carry no identity beyond their place
              <Fragment key={index}>
                {index > 0 ? <hr className={styles.divider} /> : null}
                <StatisticsSection item={item} />
              </Fragment>
            ))}
          </div>
        ) : null}
      </section>
    </SectionBox>
  );
}
