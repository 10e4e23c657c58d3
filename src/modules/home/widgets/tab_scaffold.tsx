import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { ScreenFallback } from '../../../core/navigation/named_routes';
import { PullToRefresh, RefreshController } from '../../common/widgets/pull_to_refresh';
import type { ScreenModel } from '../../sections/models/screen';
import { MultiSection } from '../../sections/widgets/multi_section';
import type { QuilloraTab } from '../models/quillora_tab';
import { LibraryTabScreen, PlayTabScreen } from '../screens/tab_screens';

// The profile tab's page loads with the first home that shows it.
const ProfileScreen = lazy(() =>
  import('../../profile/screens/profile_screen').then((m) => ({ default: m.ProfileScreen })),
);

export interface TabScaffoldProps {
  readonly tab: QuilloraTab;
  readonly screenLoader: (tab: QuilloraTab) => Promise<ScreenModel>;
}

/**
 * A tab's page: its server screen (the play and library tabs with their decorations), under a pull-down
 * that reloads it (the achievements tab shows the bare screen). The pull's spinner ends when the reload has settled.
 */
export function TabScaffold({ tab, screenLoader }: TabScaffoldProps) {
  const loader = useCallback(() => screenLoader(tab), [screenLoader, tab]);
  const name = tab.tabModel?.name;
  const screen =
    name === 'play' ? (
      <PlayTabScreen tab={tab} loadTabScreen={screenLoader} />
    ) : name === 'library' ? (
      <LibraryTabScreen tab={tab} loadTabScreen={screenLoader} />
    ) : name === 'settings' ? (
      <Suspense fallback={<ScreenFallback />}>
        <ProfileScreen screenLoader={loader} refreshController={tab.refreshController} />
      </Suspense>
    ) : (
      <MultiSection screenLoader={loader} refreshController={tab.refreshController} />
    );
  if (tab.pageKind === 'plain') return screen;
  return <TabMultiSectionScreen tab={tab}>{screen}</TabMultiSectionScreen>;
}

function TabMultiSectionScreen({ tab, children }: { tab: QuilloraTab; children: React.ReactNode }) {
  const [pull] = useState(() => new RefreshController());
  const { refreshController } = tab;

  useEffect(
    () =>
      refreshController.addListener(() => {
        if (refreshController.refreshed) pull.refreshCompleted();
      }),
    [refreshController, pull],
  );

  const onRefresh = () => {
    const reload = refreshController.reload;
    if (reload) reload();
    else pull.refreshCompleted();
  };

  return (
    <PullToRefresh controller={pull} onRefresh={onRefresh}>
      {children}
    </PullToRefresh>
  );
}
