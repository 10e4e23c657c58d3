import { colord } from 'colord';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { hexToCssColor } from '../../../../core/common/helpers/colors';
import { encodedImageUrl } from '../../../../core/common/helpers/url_fields';
import type { MediaModel } from '../../../../core/common/models/media';
import { useNumberFormat } from '../../../../core/i18n/number_format';
import { Images } from '../../../../misc/images';
import { TintedImage } from '../../../common/widgets/images/tinted_image';
import { getProgressColor } from '../../../common/widgets/progress/boss_progress_geometry';
import { Card3D } from './card_3d';
import { LabeledIcon } from './labeled_icon';
import styles from './progress_views.module.css';
import { RoundedProgressBar } from './rounded_progress_bar';

const paletteOrange = '#f39233';
/** The reward's count in the orange's lightest shade that reads on the white list (4.5:1). */
const rewardText = '#b25e0a';

/** The card colour of an item: its title's background once done (white without one), light grey before. */
export function itemTopColor(isDone: boolean, mainText: MediaModel | undefined): string {
  if (!isDone) return '#f2f2f2';
  return hexToCssColor(mainText?.backgroundColor) ?? '#ffffff';
}

/** A colour with its HSL lightness lowered by the amount (0..1), kept at 0 at least. */
export function darkenLightness(color: string, amount: number): string {
  return colord(color).darken(amount).toHex();
}

export interface ItemWithProgressProps {
  /** Percent, 0 to 100. */
  readonly progress: number;
  readonly mainText?: MediaModel;
  readonly description?: MediaModel;
  readonly coinsCount?: number;
  readonly button: ReactNode;
  readonly isDone: boolean;
}

/**
 * One achievement or store item: its raised picture card, its title (with its button once the progress is
 * full), its progress bar until it is done, its coin reward, and its description.
 */
export function ItemWithProgress({
  progress,
  mainText,
  description,
  coinsCount,
  button,
  isDone,
}: ItemWithProgressProps) {
  const { t } = useTranslation();
  const format = useNumberFormat();
  const top = itemTopColor(isDone, mainText);
  return (
    <div className={styles.item} data-testid="item-with-progress">
      <div className={styles.itemCard}>
        <Card3D
          width={80}
          imageUrl={mainText && encodedImageUrl(mainText)}
          imageOpacity={isDone ? 1 : 0.5}
          faceColor={top}
          edgeColor={darkenLightness(top, 0.1)}
          isDisabled
          imagePadding="5px"
        />
      </div>
      <div className={styles.itemTexts}>
        <div className={styles.itemTitleLine}>
          <span className={styles.itemTitle}>{mainText?.text ?? ''}</span>
          {progress === 100 && <span className={styles.itemButtonSlot}>{button}</span>}
        </div>
        <div className={styles.itemStatus}>
          {!isDone && (
            <div className={styles.itemBar}>
              <RoundedProgressBar
                label={mainText?.text || t('a11y.progress')}
                percent={progress}
                height={8}
                trackColor="#e0e0e0"
                barColor={getProgressColor(Math.trunc(progress))}
              />
            </div>
          )}
          {coinsCount !== undefined && (
            <LabeledIcon
              height={18}
              label={format.number(coinsCount)}
              textStyle={{ color: rewardText, fontSize: 15, fontWeight: 700 }}
              icon={<TintedImage image={Images.shiningJewel} size={14} color={paletteOrange} />}
            />
          )}
        </div>
        <span className={styles.itemDescription}>{description?.text ?? ''}</span>
      </div>
    </div>
  );
}
