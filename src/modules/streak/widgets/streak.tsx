import { useTranslation } from 'react-i18next';
import { languageLocale } from '../../../core/common/enums/language';
import { LoadingIndicator } from '../../../core/common/widgets/loading_indicator';
import { formatNumber } from '../../../core/i18n/number_format';
import { languagePreference } from '../../../core/preferences/language_preference';
import { useLanguage } from '../../../core/preferences/use_language';
import { assetImageUrl, Images } from '../../../misc/images';
import { SectionBox } from '../../sections/widgets/section_box';
import { SectionHeader } from '../../sections/widgets/section_header';
import type { SectionViewProps } from '../../sections/widgets/section_view';
import type { StreakModel, StreakWeekModel } from '../models/streak';
import styles from './streak.module.css';

export const ACTIVE_COLOR = '#fdba07';
export const INACTIVE_COLOR = '#bdbdbd';

const tint = (on: boolean | undefined) => (on === true ? ACTIVE_COLOR : INACTIVE_COLOR);
// The texts take a darker shade of their tint, so they read at 4.5:1 on white and on the throne.
const textTint = (on: boolean | undefined) => (on === true ? '#704b00' : '#424242');

/** The throne in the day's tint with the streak's label and its count of days over it. */
function CurrentStreakDaysCount({ week }: { week: StreakWeekModel }) {
  const { t } = useTranslation();
  const locale = languageLocale(useLanguage(languagePreference));
  const color = tint(week.isStreakedToday);
  const label = week.currentStreakLabel ?? t('Day');
  const count = week.totalStreakDays;
  const picture = `url("${assetImageUrl(Images.winningThrone)}")`;
  return (
    <div
      className={styles.throne}
      data-testid="streak-throne"
      data-streaked-today={week.isStreakedToday === true}
    >
      <span
        aria-hidden="true"
        className={styles.thronePicture}
        style={{ background: color, maskImage: picture, WebkitMaskImage: picture }}
      />
      <div className={styles.throneTexts} style={{ color: textTint(week.isStreakedToday) }}>
        <span>{label}</span>
        {count !== undefined ? <span data-testid="streak-count">{formatNumber(count, locale)}</span> : null}
      </div>
    </div>
  );
}

/**
 * The child's week: the heading beside the throne with the streak's count, then one ringed circle per
 * day, orange for the active ones. Nothing while the week is absent; a spinner until the body is in.
 */
export function Streak({ model, isLoaded }: SectionViewProps<StreakModel>) {
  const { t } = useTranslation();
  if (!isLoaded) return <LoadingIndicator />;
  const week = model.streaks;
  if (!week) return null;
  const days = week.daysActive ?? [];
  return (
    <SectionBox>
      <section aria-label={model.title?.text ?? t('streak-days')} data-testid="streak">
        <div className={styles.row}>
          <div className={styles.heading}>
            <SectionHeader title={model.title} subtitle={model.subtitle} />
          </div>
          <CurrentStreakDaysCount week={week} />
        </div>
        {days.length > 0 ? (
          <ul className={styles.days} aria-label={t('streak-days')} style={{ listStyle: 'none', padding: 0 }}>
            {days.map((day, index) => (
              <li
                // biome-ignore lint/suspicious/noArrayIndexKey: days follow the list's order
                key={index}
                className={styles.day}
                style={{ borderColor: tint(day.isActive), color: textTint(day.isActive) }}
                data-active={day.isActive === true}
              >
                {day.title ?? ''}
              </li>
            ))}
          </ul>
        ) : null}
      </section>
    </SectionBox>
  );
}
