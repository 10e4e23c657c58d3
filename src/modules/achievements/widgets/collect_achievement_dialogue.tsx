import { useTranslation } from 'react-i18next';
import { formatNumber } from '../../../core/i18n/number_format';
import type { Navigator } from '../../../core/navigation/navigator';
import { useNavigator } from '../../../core/navigation/navigator_context';
import { assetImageUrl, Images } from '../../../misc/images';
import styles from './collect_achievement_dialogue.module.css';

/** The gold sheet announcing an achievement's coins; its continue button closes it with true. */
export function CollectAchievementDialogue({ count }: { count: number }) {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  return (
    <div className={styles.panel}>
      <p className={styles.title}>{t('collect-achievement-title')}</p>
      <p className={styles.subtitle}>{t('collect-achievement-subtitle')}</p>
      <button type="button" className={styles.continue} onClick={() => navigator.pop(true)}>
        {t('collect-achievement-continue-button', { count: formatNumber(count, i18n.language) })}
      </button>
      <img className={styles.prize} src={assetImageUrl(Images.achievementPrize)} alt="" />
    </div>
  );
}

/**
 * Opens the collect sheet over the page; true when it was closed by its continue button, no value when it
 * was closed another way (the back action). A tap outside it does not close it.
 */
export async function showCollectAchievementDialogue(navigator: Navigator, count: number): Promise<boolean> {
  const result = await navigator.showBottomSheet<boolean>(
    () => <CollectAchievementDialogue count={count} />,
    {
      barrierDismissible: false,
      label: 'collect-achievement-title',
    },
  );
  return result === true;
}
