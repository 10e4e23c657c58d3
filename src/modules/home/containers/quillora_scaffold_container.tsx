import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { useOnMount } from '../../../core/common/hooks/use_on_mount';
import { getIt } from '../../../core/ioc/locator';
import { NetworkManager, NetworkManagerKey } from '../../../core/networking/network_manager';
import type { AppState } from '../../../store/app_state';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { FailureWithRetry } from '../../common/widgets/failure_with_retry';
import { PullToRefresh, RefreshController } from '../../common/widgets/pull_to_refresh';
import { StillLoading } from '../../common/widgets/still_loading';
import { UpdateContentDeviceServicesAccessStateAction } from '../../content_device_services_access/actions/content_device_services_access_actions';
import { NotificationsHandler } from '../../firebase_services/widgets/notifications_handler';
import { MeCallAction } from '../../me/actions/me_actions';
import { getMeErrorSelector, getTabsSelector, isFetchingMeSelector } from '../../me/selectors/me_selectors';
import { TabSelectedAction } from '../../tabs/actions/tabs_actions';
import { getTabNameSelector } from '../../tabs/selectors/tabs_selectors';
import { buildTabs, getTabIndex, type QuilloraTab } from '../models/quillora_tab';
import { loadTabScreen } from '../services/tab_screen_loader';
import { QUBottomNavigationBar } from '../widgets/qu_bottom_navigation_bar';
import { QuilloraScaffold } from '../widgets/quillora_scaffold';
import { ShimmerSubjectsList } from '../widgets/shimmer_subjects';
import styles from './quillora_scaffold_container.module.css';

/**
 * The home container, the page of the home route: it asks for the me data, then reads the device
 * permissions into the store, when it is shown and, once the me data has loaded, shows the server's tabs in
 * the scaffold inside the push-message handler. While loading it shows shimmering placeholders; a failed me
 * call shows the failure with the same retry as the loading screen: a "Try again" button and a pull-down,
 * each asking for the me data again.
 *
 * The scaffold is rebuilt only when the loading flag, the tab list or the error change. The selected tab
 * name is read at that moment and keys the scaffold, so a rebuild with another selected tab makes a new
 * scaffold on that tab, while selecting a tab alone rebuilds nothing.
 */
export function QuilloraScaffoldContainer() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const isFetching = useAppSelector(isFetchingMeSelector);
  const error = useAppSelector(getMeErrorSelector);
  const tabModels = useAppSelector(getTabsSelector);
  const [refreshController] = useState(() => new RefreshController());
  useOnMount(() => {
    dispatch(MeCallAction());
    dispatch(UpdateContentDeviceServicesAccessStateAction());
  });

  // After the first layout the offline notice follows the connection while the home container lives.
  useEffect(() => {
    if (!getIt.isRegistered(NetworkManagerKey)) return;
    const subscription = NetworkManager.showOfflineNotice({ t });
    return () => subscription.cancel();
  }, [t]);

  const onTabSelected = useCallback(
    (tab: QuilloraTab) => dispatch(TabSelectedAction({ tabName: tab.tabModel?.name ?? '' })),
    [dispatch],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the scaffold follows exactly these three values
  const scaffold = useMemo(() => {
    const tabName = getTabNameSelector(store.getState());
    return { tabs: buildTabs(tabModels), tabName, initialIndex: getTabIndex(tabModels, tabName) };
  }, [isFetching, tabModels, error]);

  // Each retry counts, so the still-loading notice of the new call waits its own time.
  const [attempt, setAttempt] = useState(0);
  const retry = () => {
    setAttempt((count) => count + 1);
    dispatch(MeCallAction());
    refreshController.refreshCompleted();
  };

  if (isFetching) {
    return (
      <main data-testid="home-screen" className={styles.home} aria-label={t('home.title')}>
        <div className={styles.body}>
          <ShimmerSubjectsList label={t('loading.label')} />
          <StillLoading key={attempt} onRetry={retry} />
        </div>
        <QUBottomNavigationBar.shimmered />
      </main>
    );
  }
  if (error !== undefined) {
    return (
      <main
        data-testid="home-screen"
        className={`${styles.home} ${styles.centred}`}
        aria-label={t('home.title')}
      >
        <PullToRefresh controller={refreshController} onRefresh={retry}>
          <div className={styles.failure}>
            <FailureWithRetry messageKey="unknown-error" onRetry={retry} />
          </div>
        </PullToRefresh>
      </main>
    );
  }
  return (
    <main data-testid="home-screen" className={styles.home} aria-label={t('home.title')}>
      <NotificationsHandler>
        <QuilloraScaffold
          key={scaffold.tabName}
          tabs={scaffold.tabs}
          initialIndex={scaffold.initialIndex}
          onTabSelected={onTabSelected}
          screenLoader={loadTabScreen}
        />
      </NotificationsHandler>
    </main>
  );
}
