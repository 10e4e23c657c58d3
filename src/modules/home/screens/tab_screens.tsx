import { lazy, type ReactNode, Suspense, useCallback, useEffect } from 'react';
import { useNavigator, useRoute } from '../../../core/navigation/navigator_context';
import type { RouteSettings } from '../../../core/navigation/route';
import { SUBJECT_SCREEN_ROUTE } from '../../../core/navigation/route_names';
import { shouldShowCharacterWithStackedImages } from '../../character_with_stacked_images/configs/character_with_stacked_images_reading';
import {
  cloudWithStackedImagesHeaderClouds,
  cloudWithStackedImagesHeaderStackedImages,
  shouldShowCloudWithStackedImagesFooter,
  shouldShowCloudWithStackedImagesHeader,
} from '../../clouds_with_stacked_images/configs/cloud_with_stacked_images_reading';
import type { ScreenModel } from '../../sections/models/screen';
import { MultiSection } from '../../sections/widgets/multi_section';
import type { QuilloraTab } from '../models/quillora_tab';

// The decorations load only for a variant that shows them, in their own chunk.
const CloudsWithStackedImages = lazy(async () => ({
  default: (await import('../../clouds_with_stacked_images/widgets/clouds_with_stacked_images'))
    .CloudsWithStackedImages,
}));
const CloudFooter = lazy(async () => ({
  default: (await import('../widgets/anchored_to_bottom')).CloudWithStackedImagesAnchoredToTeBottom,
}));
const CharacterFooter = lazy(async () => ({
  default: (await import('../widgets/anchored_to_bottom')).CharacterWithStackedImagesAnchoredToTeBottom,
}));

export interface TabScreenProps {
  readonly tab: QuilloraTab;
  readonly loadTabScreen: (tab: QuilloraTab) => Promise<ScreenModel>;
}

function decoration(view: ReactNode): ReactNode {
  return <Suspense fallback={null}>{view}</Suspense>;
}

/** A tab's server screen with its decorations, reloaded through the tab's refresh controller. */
function TabMultiSection({
  tab,
  loadTabScreen,
  topView,
  bottomView,
}: TabScreenProps & { topView?: ReactNode; bottomView?: ReactNode }) {
  const loader = useCallback(() => loadTabScreen(tab), [loadTabScreen, tab]);
  return (
    <MultiSection
      screenLoader={loader}
      refreshController={tab.refreshController}
      topView={topView}
      bottomView={bottomView}
    />
  );
}

/** Whether the opener of a page reloads the screen under it once the page closes: then the tab does not. */
function openerReloads(route: RouteSettings): boolean {
  if (route.name === SUBJECT_SCREEN_ROUTE) return true;
  const args = route.arguments as { readonly openerReloads?: unknown } | undefined;
  return args?.openerReloads === true;
}

/**
 * Reloads the tab's lazy sections whenever a page pushed over the home closes (a lesson and its end screens,
 * a sheet, the parental gate), so the child's figures that changed under it show as the tab shows again. A
 * page whose opener reloads is left out: the subject screen (the screen reloads itself once the subject it
 * opened closes) and the daily lesson's level screen (its flow reloads once for each change it made).
 */
function useReloadOnReturn(tab: QuilloraTab): void {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(
    () =>
      navigator.addObserver({
        didPop: (popped, now) => {
          if (route && now === route && !openerReloads(popped)) tab.refreshController.reload?.();
        },
      }),
    [navigator, route, tab],
  );
}

/**
 * The play tab's page: its screen, over the character scene when the variant has one; its sections reload
 * when a page over the home closes, so its header and streak show the child's current figures.
 */
export function PlayTabScreen({ tab, loadTabScreen }: TabScreenProps) {
  useReloadOnReturn(tab);
  return (
    <TabMultiSection
      tab={tab}
      loadTabScreen={loadTabScreen}
      bottomView={shouldShowCharacterWithStackedImages() ? decoration(<CharacterFooter />) : undefined}
    />
  );
}

/** The library tab's page: its screen between the cloud header and footer the variant has. */
export function LibraryTabScreen({ tab, loadTabScreen }: TabScreenProps) {
  const header = shouldShowCloudWithStackedImagesHeader()
    ? decoration(
        <CloudsWithStackedImages
          stackedImages={cloudWithStackedImagesHeaderStackedImages()}
          cloudsImages={cloudWithStackedImagesHeaderClouds()}
        />,
      )
    : undefined;
  return (
    <TabMultiSection
      tab={tab}
      loadTabScreen={loadTabScreen}
      topView={header}
      bottomView={shouldShowCloudWithStackedImagesFooter() ? decoration(<CloudFooter />) : undefined}
    />
  );
}
