import { lazy, type ReactNode, Suspense, useCallback } from 'react';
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

/** The play tab's page: its screen, over the character scene when the variant has one. */
export function PlayTabScreen({ tab, loadTabScreen }: TabScreenProps) {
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
