import { useTranslation } from 'react-i18next';
import { Spinner } from '../../../core/common/widgets/loading_indicator';
import type { Navigator } from '../../../core/navigation/navigator';
import { dialogRoute } from '../../../core/navigation/route';
import styles from './curriculum.module.css';

/** The content of the refreshing cover: the text and the loading indicator. */
export function SubjectReloadingOverlay() {
  const { t } = useTranslation();
  return (
    <div className={styles.reloadingOverlay}>
      <p>{t('content-refreshing')}</p>
      <Spinner />
    </div>
  );
}

/** Opens the refreshing cover: a tap outside and the back button leave it open; only `close` removes it. */
export function showRefreshing(navigator: Navigator): { readonly close: () => void } {
  let closing = false;
  const route = dialogRoute(() => <SubjectReloadingOverlay />, {
    barrierDismissible: false,
    label: 'content-refreshing',
    backGuard: () => closing,
  });
  void navigator.push(route);
  return {
    close: () => {
      if (closing) return;
      closing = true;
      // Removes this cover only, never the page below it.
      if (navigator.isCurrent(route)) navigator.pop();
    },
  };
}
