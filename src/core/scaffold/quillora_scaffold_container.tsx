import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FailureWithRetry } from '../../modules/common/widgets/failure_with_retry';
import { PullToRefresh, RefreshController } from '../../modules/common/widgets/pull_to_refresh';
import { NotificationsHandler } from '../../modules/firebase_services/widgets/notifications_handler';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { FetchMeAction } from '../common/actions/me_actions';
import { Spinner } from '../common/widgets/loading_indicator';
import { getIt } from '../ioc/locator';
import { NetworkManager, NetworkManagerKey } from '../networking/network_manager';
import styles from './quillora_scaffold_container.module.css';

/**
 * The home container, the page of the home route: it asks for the me data when it is shown; once that has
 * loaded without error its content runs inside the push-message handler, while loading or after an error
 * the handler is not there. A failed me call shows the failure with the same retry as the loading screen:
 * a "Try again" button and a pull-down, each asking for the me data again.
 */
export function QuilloraScaffoldContainer() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { isFetching, error } = useAppSelector((state) => state.meState);
  const asked = useRef(false);
  const [refreshController] = useState(() => new RefreshController());

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    dispatch(FetchMeAction());
  }, [dispatch]);

  // After the first layout the offline notice follows the connection while the home container lives.
  useEffect(() => {
    if (!getIt.isRegistered(NetworkManagerKey)) return;
    const subscription = NetworkManager.showOfflineNotice({ t });
    return () => subscription.cancel();
  }, [t]);

  const retry = () => {
    dispatch(FetchMeAction());
    refreshController.refreshCompleted();
  };

  let content = <div />;
  if (isFetching) content = <Spinner />;
  else if (error !== undefined) {
    content = (
      <PullToRefresh controller={refreshController} onRefresh={retry}>
        <div className={styles.failure}>
          <FailureWithRetry messageKey="unknown-error" onRetry={retry} />
        </div>
      </PullToRefresh>
    );
  }
  const loaded = !isFetching && error === undefined;
  return (
    <main data-testid="home-screen" className={styles.home} aria-label={t('home.title')}>
      {loaded ? <NotificationsHandler>{content}</NotificationsHandler> : content}
    </main>
  );
}
