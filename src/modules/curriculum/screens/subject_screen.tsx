/*
 * Lays out a subject's page and links its scrolling, refreshing and tree through refs. The page
 * does not load the tree itself: it hands SubjectContainer a ref for the refresh function and a
 * callback for registering a scroll check. A pull then calls whatever the refresh ref holds, and
 * each scroll event calls the registered check. Floating buttons come from the stored tree, so
 * they appear only when that tree brings some.
 */
import { useCallback, useRef, useState } from 'react';
import { settings } from '../../../core/configs/app_config';
import { checkIfBigScreen, screenSize } from '../../../core/extensions/screen_media';
import { useAppSelector } from '../../../store/hooks';
import { PullToRefresh, RefreshController } from '../../common/widgets/pull_to_refresh';
import { QuilloraFloatingActionButtonList } from '../../floating_action_button/widgets/quillora_floating_action_button_list';
import { SubjectContainer } from '../containers/subject_container';
import { treeBarGeometry } from '../libraries/tree_geometry';
import type { SubjectModel } from '../models/subject_model';
import { SubjectModelExtension } from '../models/subject_model_extension';
import { getConceptsModelSelector } from '../selectors/subject_selectors';
import { SubjectDetailsButton } from '../subject_details/subject_details_button';
import styles from '../widgets/curriculum.module.css';
import { TreeScrollViewSlivers } from '../widgets/tree_layouts';

/**
 * How long the pull indicator stays after a pull, in milliseconds; it is a fixed time and does not
 * wait for the reload's answer.
 */
const REFRESH_INDICATOR_MS = 250;

/** The full page of one subject: the pinned bar, pull to refresh, the subject's tree and its floating buttons. */
export function SubjectScreen({ subject }: { subject: SubjectModel }) {
  // Empty until something fills it, hence the optional call in onRefresh: a pull before then only
  // shows the indicator.
  const refreshTree = useRef<(() => void) | undefined>(undefined);
  const scrollView = useRef<HTMLDivElement | null>(null);
  const scrollCheck = useRef<(() => void) | undefined>(undefined);
  // The initializer function makes one controller per mounted screen; a plain argument would
  // construct a new one on every render.
  const [refresh] = useState(() => new RefreshController());
  const floatingButtons = useAppSelector(getConceptsModelSelector)?.floatingButtons;
  // Reads the ref at call time, because the scroll element does not exist yet during the first
  // render.
  const scroller = useCallback(() => scrollView.current, []);
  // Keeping the check in a ref lets it be replaced or removed (undefined) without redrawing the
  // page, and onScroll still finds the latest one.
  const onScrollCheck = useCallback((check: (() => void) | undefined) => {
    scrollCheck.current = check;
  }, []);
  const onRefresh = () => {
    refreshTree.current?.();
    setTimeout(() => refresh.refreshCompleted(), REFRESH_INDICATOR_MS);
  };
  return (
    <main
      className={styles.subjectScreen}
      aria-label={subject.label?.text ?? ''}
      data-subject-id={subject.id}
    >
      <PullToRefresh controller={refresh} onRefresh={onRefresh}>
        <TreeScrollViewSlivers
          title={subject.label?.text ?? ''}
          scrollRef={scrollView}
          onScroll={() => scrollCheck.current?.()}
          isPhone={!checkIfBigScreen()}
          maxTitleLength={settings().maximumTreeTitleLength}
          trailing={
            <SubjectDetailsButton
              subjectId={subject.id}
              iconImageUrl={SubjectModelExtension.iconImageUrl(subject)}
              width={treeBarGeometry(screenSize()).returnButtonDimension}
              screen="tree"
            />
          }
        >
          <SubjectContainer
            subject={subject}
            inline={false}
            scroller={scroller}
            onScrollCheck={onScrollCheck}
            refreshRef={refreshTree}
          />
        </TreeScrollViewSlivers>
      </PullToRefresh>
      {floatingButtons?.length ? (
        <div className={styles.floatingButtons}>
          <QuilloraFloatingActionButtonList floatingButtons={floatingButtons} />
        </div>
      ) : null}
    </main>
  );
}
