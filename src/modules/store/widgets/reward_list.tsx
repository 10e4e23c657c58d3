import type { ReactNode } from 'react';
import type { LabelModel } from '../../../core/common/models/label';
import type { UserInfoModel } from '../../../core/common/models/user_info';
import { LoadingIndicator } from '../../../core/common/widgets/loading_indicator';
import { UserInfoBar } from '../../question_widgets/widgets/progress/user_info_bar';
import { SectionHeader } from '../../sections/widgets/section_header';
import styles from './reward_list.module.css';

export interface RewardListProps {
  readonly title?: LabelModel;
  readonly subtitle?: LabelModel;
  readonly user?: UserInfoModel;
  readonly isLoaded: boolean;
  /** One row per entry, in order, with a divider between neighbours; none when absent. */
  readonly rows?: readonly {
    readonly key: number | string;
    readonly label: string;
    readonly view: ReactNode;
  }[];
  readonly label: string;
}

/**
 * The white card of the store and the achievements: the start-aligned header, the child's nickname and
 * coins, the loading indicator while the section's body is awaited, then the rows.
 */
export function RewardList({ title, subtitle, user, isLoaded, rows, label }: RewardListProps) {
  return (
    <section className={styles.card} aria-label={label}>
      <SectionHeader title={title} subtitle={subtitle} startAlignment />
      {user !== undefined && <UserInfoBar userInfo={user} />}
      {!isLoaded && <LoadingIndicator />}
      {rows !== undefined && (
        <ul className={styles.rows}>
          {rows.map((row) => (
            <li key={row.key} aria-label={row.label}>
              {row.view}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
