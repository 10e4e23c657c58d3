import { lazy, type ReactNode, Suspense } from 'react';
import { Spinner } from '../../../core/common/widgets/loading_indicator';
import { useNavigator } from '../../../core/navigation/navigator_context';
import type { HeaderStyle } from '../../common/widgets/header';
import type { ScreenModel } from '../models/screen';
import type { MultiSectionScreenRefreshController } from '../services/multi_section_refresh_controller';
import styles from './multi_section.module.css';
import { LazyScreenContainer } from './screen_container_slot';

const MultiSectionTopRow = lazy(() =>
  import('./multi_section_top_row').then((module) => ({ default: module.MultiSectionTopRow })),
);

export interface MultiSectionProps {
  /** Gives the screen to show; run once by the screen's container. */
  readonly screenLoader: () => Promise<ScreenModel>;
  readonly showCloseButton?: boolean;
  readonly showReturnButton?: boolean;
  readonly headerStyle?: HeaderStyle;
  /** What follows a language change in one of the screen's language sections; the app restarts when absent. */
  readonly onLanguageApplied?: () => void;
  /**
   * Drawn inside another screen (the loading screen) rather than as a page of its own; that screen shows
   * the progress, so this one shows neither its own progress nor a failure to load.
   */
  readonly embedded?: boolean;
  /** Lets the page around reload the screen's lazy sections (pull-to-refresh, a tab selected again). */
  readonly refreshController?: MultiSectionScreenRefreshController;
  /** Shown in a bottom sheet: the container's notices and feedback follow the sheet's rules. */
  readonly inBottomSheet?: boolean;
  /** Drawn above the screen's header and sections, only while they are shown. */
  readonly topView?: ReactNode;
  /** Drawn below the screen's sections, only while they are shown. */
  readonly bottomView?: ReactNode;
  /**
   * One of several screens stacked in a page (the profile tab's): as tall as what it shows, not a page
   * of the screen's height of its own.
   */
  readonly stacked?: boolean;
}

/**
 * The frame of a server-composed screen: its close and return controls and, inside, the screen's
 * container, which loads the screen and shows its header and sections.
 */
export function MultiSection({
  screenLoader,
  showCloseButton = false,
  showReturnButton = false,
  headerStyle,
  onLanguageApplied,
  embedded = false,
  refreshController,
  inBottomSheet = false,
  topView,
  bottomView,
  stacked = false,
}: MultiSectionProps) {
  const navigator = useNavigator();
  // The close button leaves whatever the back rules of the page say: it is the page's own way out.
  const close = () => {
    navigator.pop();
  };
  const fallback = embedded ? null : (
    <div className={styles.status}>
      <Spinner />
    </div>
  );
  return (
    <div
      className={`${styles.screen} ${embedded || inBottomSheet || stacked ? '' : styles.page}`}
      data-testid="multi-section"
    >
      {showReturnButton || showCloseButton ? (
        // The row keeps its place while its controls load, so the page below does not move.
        <div className={styles.topRow}>
          <Suspense fallback={null}>
            <MultiSectionTopRow
              showReturnButton={showReturnButton}
              showCloseButton={showCloseButton}
              onClose={close}
            />
          </Suspense>
        </div>
      ) : null}
      <Suspense fallback={fallback}>
        <LazyScreenContainer
          loader={screenLoader}
          headerStyle={headerStyle}
          onLanguageApplied={onLanguageApplied}
          embedded={embedded}
          refreshController={refreshController}
          inBottomSheet={inBottomSheet}
          topWidget={topView}
          bottomWidget={bottomView}
        />
      </Suspense>
    </div>
  );
}
