import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CachedNetworkImageContainer } from '../../../core/common/widgets/cached_image_network_container';
import { useLayoutRoom } from '../../../core/common/widgets/layout_room';
import { checkIfBigScreenOrWeb } from '../../../core/extensions/screen_media';
import { assetImageUrl, Images } from '../../../misc/images';
import type { DisplayTreeType } from '../enums/display_tree_type';
import { stackedCardWidth, stackedFactorsOf, toggledExpanded } from '../libraries/tree_geometry';
import type { ChapterModel, ConceptModel, ConceptsModel } from '../models/concepts_model';
import styles from './curriculum.module.css';
import { LessonCell } from './lesson_cell';
import { useTree } from './tree_context';
import { Concept } from './tree_layouts';
import { useTapNotDrag } from './use_tap_not_drag';

/** Builds only the layout the tree's display type names; pops for every type no other row names. */
export function ConceptsLayout({
  displayType,
  builders,
}: {
  displayType: DisplayTreeType;
  builders: {
    readonly stacked: () => ReactNode;
    readonly pops: () => ReactNode;
    readonly pathway: () => ReactNode;
    readonly tree: () => ReactNode;
    readonly listViewNested: () => ReactNode;
    readonly listViewCollapsed: () => ReactNode;
  };
}) {
  switch (displayType) {
    case 'stackedGridColumn2':
    case 'stackedGridColumn3':
      return <>{builders.stacked()}</>;
    case 'pathway':
      return <>{builders.pathway()}</>;
    case 'tree':
      return <>{builders.tree()}</>;
    case 'listViewNested':
      return <>{builders.listViewNested()}</>;
    case 'listViewCollapsed':
      return <>{builders.listViewCollapsed()}</>;
    default:
      return <>{builders.pops()}</>;
  }
}

/**
 * Scrolls the list alone (never the page or a swipe view around it) so that the item stands in its middle,
 * in either reading direction.
 */
function centreItem(list: HTMLElement, item: Element, behavior: ScrollBehavior): void {
  const box = item.getBoundingClientRect();
  const frame = list.getBoundingClientRect();
  list.scrollBy?.({ left: box.left + box.width / 2 - (frame.left + frame.width / 2), behavior });
}

/** The scale of an item `distance` pixels from the middle of its list. */
export const scaleAtDistance = (distance: number) => 1 - Math.min(Math.abs(distance) / 500, 0.15);

// Written to the items' styles as the list scrolls, never through React state.
function scaleItems(list: HTMLElement): void {
  const frame = list.getBoundingClientRect();
  const centre = frame.left + frame.width / 2;
  for (const child of Array.from(list.children) as HTMLElement[]) {
    const box = child.getBoundingClientRect();
    child.style.scale = String(scaleAtDistance(box.left + box.width / 2 - centre));
  }
}

/**
 * A horizontal list that snaps one item into focus and reports the focused index: once after its first
 * layout (its initial index) and whenever the child brings another item into focus.
 */
export function SnappingList({
  count,
  initialIndex,
  onIndex,
  label,
  renderItem,
  scrollToIndex = initialIndex,
  scaleByDistance = false,
}: {
  count: number;
  initialIndex: number;
  onIndex: (index: number) => void;
  label: string;
  renderItem: (index: number, focused: boolean) => ReactNode;
  /** The item the list starts scrolled to; the initial index unless given. */
  scrollToIndex?: number;
  /** Draws items smaller the further they are from the middle (at most 15 % smaller at 75 px). */
  scaleByDistance?: boolean;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState(initialIndex);
  const reported = useRef<number | undefined>(undefined);
  // The item a tap chose while the list glides to centre it. The glide's own scroll events pass
  // the items in between (the one chosen before, first of all), so they choose nothing until it arrives, or
  // until the child's own finger, wheel or key moves the list.
  const gliding = useRef<number | undefined>(undefined);
  const report = (index: number) => {
    if (reported.current === index) return;
    reported.current = index;
    setFocused(index);
    onIndex(index);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the initial position is taken once, after the first layout
  useEffect(() => {
    const list = listRef.current;
    const item = list?.children[scrollToIndex];
    if (list && item) centreItem(list, item, 'instant');
    if (list && scaleByDistance) scaleItems(list);
    report(initialIndex);
  }, []);
  const choose = (index: number, item: Element) => {
    gliding.current = index;
    report(index);
    if (listRef.current) centreItem(listRef.current, item, 'smooth');
  };
  const takeOver = () => {
    gliding.current = undefined;
  };
  const onScroll = () => {
    const list = listRef.current;
    if (!list) return;
    if (scaleByDistance) scaleItems(list);
    const centre = list.getBoundingClientRect().left + list.clientWidth / 2;
    let best = 0;
    let bestDistance = Number.POSITIVE_INFINITY;
    Array.from(list.children).forEach((child, index) => {
      const box = child.getBoundingClientRect();
      const distance = Math.abs(box.left + box.width / 2 - centre);
      if (distance < bestDistance) {
        bestDistance = distance;
        best = index;
      }
    });
    if (gliding.current !== undefined) {
      if (best === gliding.current) gliding.current = undefined;
      return;
    }
    report(best);
  };
  return (
    <div
      className={styles.snappingList}
      ref={listRef}
      onScroll={onScroll}
      onPointerDown={takeOver}
      onWheel={takeOver}
      onKeyDown={takeOver}
      role="tablist"
      aria-label={label}
    >
      {Array.from({ length: count }, (_, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the items are positions of a fixed list
          key={index}
          className={styles.snappingItem}
          role="tab"
          tabIndex={0}
          aria-selected={index === focused}
          onClick={(event) => choose(index, event.currentTarget)}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') report(index);
          }}
        >
          {renderItem(index, index === focused)}
        </div>
      ))}
    </div>
  );
}

/** Rows of equally wide cards, each a share of the screen width less 20. */
export function StackedGridColumn({
  children,
  widthFactor,
  bigScreenWidthFactor,
}: {
  children: readonly ReactNode[];
  widthFactor: number;
  bigScreenWidthFactor: number;
}) {
  const size = useLayoutRoom();
  const width = stackedCardWidth(
    size.width,
    { widthFactor, bigScreenWidthFactor },
    checkIfBigScreenOrWeb(size),
  );
  return (
    <div className={styles.stackedGrid}>
      {children.map((child, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cards keep their order
        <div key={index} style={{ inlineSize: width }} data-grid-cell>
          {child}
        </div>
      ))}
    </div>
  );
}

/**
 * A concept card on top of a stack. It opens on a tap that ends where it began, so a finger that scrolls
 * the page across the card does not open it.
 */
export function ConceptStacked({
  concept,
  onTap,
}: {
  concept: ConceptModel;
  onTap?: (concept: ConceptModel) => void;
}) {
  const title = concept.label?.text ?? '';
  const tap = useTapNotDrag(() => onTap?.(concept));
  return (
    <button type="button" className={styles.stackedCard} aria-label={title} {...tap}>
      <span className={styles.stackedImage}>
        <CachedNetworkImageContainer imageUrl={concept.icon?.imageUrl} alt="" />
      </span>
      <span className={styles.stackStrip1} />
      <span className={styles.stackStrip2} />
      <span className={styles.stackedTitle}>{title}</span>
    </button>
  );
}

/** The stacked grid of a tree's concepts, two or three to a row. */
export function Concepts({
  conceptsModel,
  onConceptTap,
}: {
  conceptsModel: ConceptsModel;
  onConceptTap: (concept: ConceptModel) => void;
}) {
  const factors = stackedFactorsOf(conceptsModel.display?.type ?? 'stackedGridColumn2');
  return (
    <div className={styles.centred} data-layout={conceptsModel.display?.type ?? 'stackedGridColumn2'}>
      <StackedGridColumn {...factors}>
        {(conceptsModel.concepts ?? []).map((concept) => (
          <ConceptStacked key={concept.id} concept={concept} onTap={onConceptTap} />
        ))}
      </StackedGridColumn>
    </div>
  );
}

function ListViewTitle({ icon, text }: { icon?: { imageUrl?: string }; text?: string }) {
  return (
    <div className={styles.listTitle}>
      {icon?.imageUrl ? <img src={icon.imageUrl} alt="" width={28} height={28} /> : null}
      {text ? <span>{text}</span> : null}
    </div>
  );
}

/** Connector lines hang from the start edge of the interface beside the content. */
function ListViewVerticalDividerBox({ children }: { children: ReactNode }) {
  return (
    <div className={styles.dividerBox}>
      <span className={styles.horizontalDivider} />
      <span className={styles.verticalDivider} />
      <div className={styles.dividerContent}>{children}</div>
    </div>
  );
}

function ListViewChapter({ chapter, conceptId }: { chapter: ChapterModel; conceptId: number }) {
  const tree = useTree();
  const lessons = (chapter.contentBytes ?? []).filter(tree.shows);
  return (
    <ListViewVerticalDividerBox>
      <ListViewTitle icon={chapter.icon} text={chapter.label?.text} />
      <div className={styles.separatedList}>
        {lessons.map((lesson, index) => (
          <div key={lesson.id ?? `i${index}`} className={styles.listLessonRow}>
            <span className={styles.horizontalDivider} />
            <LessonCell lesson={lesson} chapterId={chapter.id} conceptId={conceptId} pathway={false} />
          </div>
        ))}
      </div>
    </ListViewVerticalDividerBox>
  );
}

function ListViewChapters({ concept }: { concept: ConceptModel }) {
  return (
    <div className={styles.separatedList}>
      {(concept.chapters ?? []).map((chapter) => (
        <ListViewChapter key={chapter.id} chapter={chapter} conceptId={concept.id} />
      ))}
    </div>
  );
}

/** The whole tree as an indented list of concepts, chapters and lessons joined by connector lines. */
export function ListViewNested({ concepts }: { concepts?: readonly ConceptModel[] }) {
  return (
    <div className={styles.listNested} data-layout="listViewNested">
      <ListViewVerticalDividerBox>
        <div className={styles.separatedList}>
          {(concepts ?? []).map((concept) => (
            <section key={concept.id} aria-label={concept.label?.text ?? ''}>
              <ListViewVerticalDividerBox>
                <ListViewTitle icon={concept.icon} text={concept.label?.text} />
                <ListViewChapters concept={concept} />
              </ListViewVerticalDividerBox>
            </section>
          ))}
        </div>
      </ListViewVerticalDividerBox>
    </div>
  );
}

/** The tree as cards of concepts, each folding open and shut; any number may be open. */
export function ListViewCollapsed({
  concepts,
  expandedConceptIds,
}: {
  concepts?: readonly ConceptModel[];
  expandedConceptIds: ReadonlySet<number>;
}) {
  const [open, setOpen] = useState<ReadonlySet<number>>(expandedConceptIds);
  return (
    <div className={styles.listCollapsed} data-layout="listViewCollapsed">
      {(concepts ?? []).map((concept) => {
        const isExpanded = open.has(concept.id);
        const title = concept.label?.text ?? '';
        return (
          <section key={`${isExpanded}-${concept.id}`} className={styles.collapsibleCard} aria-label={title}>
            <button
              type="button"
              className={styles.collapsibleHeader}
              aria-expanded={isExpanded}
              onClick={() => setOpen((current) => toggledExpanded(current, concept.id, isExpanded))}
            >
              <ListViewTitle icon={concept.icon} text={concept.label?.text} />
              <img
                className={isExpanded ? styles.arrowOpen : styles.arrowShut}
                src={assetImageUrl(Images.arrowLeftRounded)}
                alt=""
                width={26}
                height={26}
              />
            </button>
            {isExpanded ? (
              <div className={styles.chapterArea}>
                <ListViewChapters concept={concept} />
              </div>
            ) : null}
          </section>
        );
      })}
    </div>
  );
}

export { Concept };
