import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { screenSize } from '../../../core/extensions/screen_media';
import type { ToggleViewType } from '../enums/toggle_view_type';
import styles from './subject_toggle_view.module.css';

const FLAG_PATH = 'M14.4 6 14 4H5v17h2v-7h5.6l.4 2h7V6z';
const LIST_PATH = 'M3 13h2v-2H3zm0 4h2v-2H3zm0-8h2V7H3zm4 4h14v-2H7zm0 4h14v-2H7zM7 7v2h14V7z';

/** The two-segment switch between the tree (a flag) and the breadcrumb list (a list). */
export function SubjectToggleViewSwitch({
  initialIndex,
  onToggle,
}: {
  initialIndex: number;
  onToggle: (index: number) => void;
}) {
  const { t } = useTranslation();
  const [index, setIndex] = useState(initialIndex);
  return (
    <fieldset className={styles.switch} aria-label={t('subject-screen')}>
      {[FLAG_PATH, LIST_PATH].map((path, i) => (
        <button
          key={path}
          type="button"
          className={styles.segment}
          aria-pressed={i === index}
          aria-label={t(i === 0 ? 'a11y.tree-view' : 'a11y.list-view')}
          onClick={() => {
            setIndex(i);
            onToggle(i);
          }}
        >
          <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
            <path d={path} fill="currentColor" />
          </svg>
        </button>
      ))}
    </fieldset>
  );
}

/**
 * The pages of a subject: the tree when the view types hold the default view, the breadcrumb list when
 * they hold it, as high as the screen below the pages' top. The page shown slides in over 500 ms.
 */
export function SubjectToggleViewPages({
  treeBuilder,
  breadCrumbListBuilder,
  pageIndex,
  viewTypes,
}: {
  treeBuilder: () => ReactNode;
  breadCrumbListBuilder: () => ReactNode;
  pageIndex: number;
  viewTypes: readonly ToggleViewType[];
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const top = ref.current?.getBoundingClientRect().top ?? 0;
    setHeight(screenSize().height - top);
  }, []);
  const pages: ReactNode[] = [];
  if (viewTypes.includes('default_')) pages.push(treeBuilder());
  if (viewTypes.includes('breadCrumbList')) {
    pages.push(
      <div style={{ blockSize: height ?? screenSize().height }} className={styles.breadCrumbBox}>
        {breadCrumbListBuilder()}
      </div>,
    );
  }
  const shown = Math.min(Math.max(0, pageIndex), Math.max(0, pages.length - 1));
  return (
    <div className={styles.pages} ref={ref}>
      <div className={styles.track} style={{ ['--page' as string]: shown }}>
        {pages.map((page, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pages keep their fixed order
          <div key={index} className={styles.page} aria-hidden={index !== shown} inert={index !== shown}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The switch (with two views or more) above the page area. */
export function SubjectToggleView({
  initialIndex,
  count,
  onToggle,
  pagesBuilder,
}: {
  initialIndex: number;
  count: number;
  onToggle: (index: number) => void;
  pagesBuilder: () => ReactNode;
}) {
  return (
    <div className={styles.toggleView}>
      {count >= 2 ? <SubjectToggleViewSwitch initialIndex={initialIndex} onToggle={onToggle} /> : null}
      {pagesBuilder()}
    </div>
  );
}
