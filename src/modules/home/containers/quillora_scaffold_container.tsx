import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useOnMount } from '../../../core/common/hooks/use_on_mount';
import { Spinner } from '../../../core/common/widgets/loading_indicator';
import { getIt } from '../../../core/ioc/locator';
import { NetworkManager, NetworkManagerKey } from '../../../core/networking/network_manager';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { FailureWithRetry } from '../../common/widgets/failure_with_retry';
import { PullToRefresh, RefreshController } from '../../common/widgets/pull_to_refresh';
import { NotificationsHandler } from '../../firebase_services/widgets/notifications_handler';
import { MeCallAction } from '../../me/actions/me_actions';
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
  const [refreshController] = useState(() => new RefreshController());
  useOnMount(() => dispatch(MeCallAction()));

  // After the first layout the offline notice follows the connection while the home container lives.
  useEffect(() => {
    if (!getIt.isRegistered(NetworkManagerKey)) return;
    const subscription = NetworkManager.showOfflineNotice({ t });
    return () => subscription.cancel();
  }, [t]);

  const retry = () => {
    dispatch(MeCallAction());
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
