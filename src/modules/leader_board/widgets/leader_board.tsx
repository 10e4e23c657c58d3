import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { LoadingIndicator } from '../../../core/common/widgets/loading_indicator';
import { SectionBox } from '../../sections/widgets/section_box';
import { SectionHeader } from '../../sections/widgets/section_header';
import type { SectionViewProps } from '../../sections/widgets/section_view';
import { NavigatorButton } from '../../statistics/widgets/navigator_button';
import { LogClickSeeAllLeaderBoardAction, OpenSeeAllLeaderBoardScreenAction } from '../actions/see_all_stats';
import type { LeaderBoardModel } from '../models/leader_board_model';
import { needsDots } from '../styles/ranking';
import styles from './leader_board.module.css';
import { Ranking } from './ranking';

function Dots() {
  return (
    <li className={styles.dots} aria-hidden="true" data-testid="leader-board-dots">
      <span className={styles.dot} />
      <span className={styles.dot} />
      <span className={styles.dot} />
    </li>
  );
}

/**
 * The "leader_board" section: its title, "More" when the server offers the full board ("see_all"), and
 * its rows in the server's order, three dots where the positions jump. The spinner alone while its body
 * is awaited; a load error is not shown.
 */
export function LeaderBoard({
  model,
  isLoaded,
}: Pick<SectionViewProps<LeaderBoardModel>, 'model' | 'isLoaded'>) {
  const { t } = useTranslation();
  const store = useStore();
  if (!isLoaded) return <LoadingIndicator />;
  const rankings = model.rankings ?? [];
  const seeAll = () => {
    store.dispatch(OpenSeeAllLeaderBoardScreenAction({ model }));
    store.dispatch(LogClickSeeAllLeaderBoardAction());
  };
  return (
    <SectionBox>
      <section className={styles.list} aria-label={model.title?.text || t('leader-board')}>
        <div className={styles.header}>
          <SectionHeader title={model.title} />
          {model.actions?.see_all !== undefined && (
            <span className={styles.more}>
              <NavigatorButton text={t('More')} onTap={seeAll} />
            </span>
          )}
        </div>
        {rankings.length > 0 && (
          <ul className={styles.rows}>
            {rankings.map((ranking, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows come in the server's order and are redrawn whole
              <Fragment key={index}>
                {index > 0 && needsDots(rankings[index - 1], ranking) && <Dots />}
                <Ranking ranking={ranking} />
              </Fragment>
            ))}
          </ul>
        )}
      </section>
    </SectionBox>
  );
}
