import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Spinner } from '../../../core/common/widgets/loading_indicator';
import { appBasedTranslate } from '../../../core/i18n/app_based_translate';
import { SocketException } from '../../../core/networking/http_errors';
import { DecorationImages } from '../../common/widgets/decoration_images';
import { FailureWithRetry } from '../../common/widgets/failure_with_retry';
import { PullToRefresh, type RefreshController } from '../../common/widgets/pull_to_refresh';
import type { ScreenModel } from '../../sections/models/screen';
import { MultiSection } from '../../sections/widgets/multi_section';
import styles from '../containers/loading_container.module.css';

export interface LoadingProps {
  readonly refreshController: RefreshController;
  readonly onRefresh: () => unknown;
  readonly error?: unknown;
  readonly isFetching: boolean;
  /** The local loading screen; none before the configuration that names it is loaded. */
  readonly loadLocalScreen?: () => Promise<ScreenModel>;
  /** The app texts the title names, read before the configuration; the configuration's own when none. */
  readonly appTexts?: Record<string, string>;
}

/**
 * The loading view over the decorations, inside a pull-down refresh area: the title, the local loading
 * screen and the status line (spinner, green spinner once the init response is in, or the failure with a
 * retry button beside the pull-down gesture).
 */
export function Loading({
  refreshController,
  onRefresh,
  error,
  isFetching,
  loadLocalScreen,
  appTexts,
}: LoadingProps) {
  const { t } = useTranslation();
  // The local screen is loaded once per view, not at every store change.
  const loader = useMemo(() => loadLocalScreen && (() => loadLocalScreen()), [loadLocalScreen]);
  const title = appTexts ? t('about-subtitle', appTexts) : appBasedTranslate(t, 'about-subtitle');
  return (
    <div className={styles.page}>
      <DecorationImages />
      <PullToRefresh controller={refreshController} onRefresh={onRefresh}>
        <div className={styles.center}>
          <h1 className={styles.title}>{title}</h1>
          <div className={styles.localScreen}>
            {loader && <MultiSection screenLoader={loader} embedded />}
          </div>
          <StatusLine isFetching={isFetching} error={error} onRetry={onRefresh} />
        </div>
      </PullToRefresh>
    </div>
  );
}

function StatusLine({
  isFetching,
  error,
  onRetry,
}: {
  isFetching: boolean;
  error?: unknown;
  onRetry: () => unknown;
}) {
  if (isFetching) return <Spinner className={styles.spinner} />;
  if (error === undefined) return <Spinner className={`${styles.spinner} ${styles.loaded}`} />;
  const offline = error instanceof SocketException;
  return (
    <FailureWithRetry
      messageKey={offline ? 'offline-connection-error' : 'unknown-error'}
      divided={offline}
      onRetry={onRetry}
    />
  );
}
