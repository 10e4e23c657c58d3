/*
 * Draws the header from the model it is given, without state, requests or sums of its own. Today's
 * minutes and today's coins go whole to a labelled bar each, together with a translated name and a
 * white icon, while the spendable coins pass on just their label. The three items do not depend on
 * each other: one whose data is absent is left out of the row, and the blue bar is drawn even when
 * the row ends up empty.
 */
import { useTranslation } from 'react-i18next';
import { Images } from '../../../misc/images';
import { pallette } from '../../../misc/ui_constants';
import { TintedImage } from '../../common/widgets/images/tinted_image';
import { LabeledIcon } from '../../question_widgets/widgets/progress/labeled_icon';
import { LabeledProgress } from '../../question_widgets/widgets/progress/labeled_progress';
import type { ProgressHeaderModel } from '../models/header';
import styles from './header_section.module.css';

/** The height the header asks of the screen. */
export const progressHeaderPreferredHeight = 220;

/**
 * The coordinates are laid out for the 24 by 24 viewBox of the svg that draws this path; with
 * another viewBox the clock would come out scaled or cut off.
 */
const WATCH_LATER_PATH =
  'M12 2C6.5 2 2 6.5 2 12s4.5 10 10 10 10-4.5 10-10S17.5 2 12 2m4.2 14.2L11 13V7h1.5v5.2l4.5 2.7z';

/**
 * The "progress_header" section: a blue bar sliding in from above with today's minutes and coins as
 * labelled bars and the coins the child can spend beside a jewel. It shows what the server sent as it is.
 */
export function ProgressHeaderSection({ model }: { model: ProgressHeaderModel }) {
  const { t } = useTranslation();
  // Read ahead of the markup so that one check covers both missing coins and an empty label. In
  // either case the whole item goes, and no jewel is left standing without a text beside it.
  const coinsLabel = model.consumableCoins?.label;
  return (
    <div className={styles.slide} data-testid="progress-header">
      <header className={styles.bar} style={{ backgroundColor: pallette.blue }}>
        <div className={styles.row}>
          {model.todayMinutes ? (
            <div className={styles.item} data-item="today-minutes">
              <LabeledProgress
                name={t('a11y.today-minutes')}
                labeledProgress={model.todayMinutes}
                icon={
                  <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
                    <path d={WATCH_LATER_PATH} fill="#ffffff" />
                  </svg>
                }
              />
            </div>
          ) : null}
          {model.todayCoins ? (
            <div className={styles.item} data-item="today-coins">
              <LabeledProgress
                name={t('a11y.today-coins')}
                labeledProgress={model.todayCoins}
                icon={<TintedImage image={Images.shiningJewel} color="#ffffff" size={24} />}
              />
            </div>
          ) : null}
          {coinsLabel ? (
            <div className={styles.item} data-item="consumable-coins">
              <LabeledIcon
                height={50}
                label={coinsLabel}
                textStyle={{
                  color: '#ffffff',
                  fontWeight: 700,
                  fontSize: 'var(--kiru-text-body-small-size)',
                }}
                icon={<TintedImage image={Images.shiningJewel} color="#ffffff" size={32} />}
              />
            </div>
          ) : null}
        </div>
      </header>
    </div>
  );
}
