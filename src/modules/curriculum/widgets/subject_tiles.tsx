import '@fontsource/krona-one/latin-400.css';
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { largeTextContrast } from '../../../core/common/helpers/readable_color';
import { CachedNetworkImageContainer } from '../../../core/common/widgets/cached_image_network_container';
import { useLayoutRoom } from '../../../core/common/widgets/layout_room';
import { useNumberFormat } from '../../../core/i18n/number_format';
import { getIt } from '../../../core/ioc/locator';
import { debugLogError } from '../../../core/logging/debug_log';
import { useRouteHidden } from '../../../core/navigation/navigator_context';
import { CallOwner } from '../../../core/networking/auth/call_owner';
import { useLanguage } from '../../../core/preferences/use_language';
import type { AppState } from '../../../store/app_state';
import { useAppSelector } from '../../../store/hooks';
import { childUserIdSelector } from '../../cache_child/selectors/cache_child_selectors';
import { SubjectCacheKey } from '../../cachers/cache_keys';
import type { SubjectCache } from '../../cachers/subject_cache';
import { getActionByNameSelector } from '../../me/selectors/me_selectors';
import {
  completedShare,
  horizontalRows,
  horizontalTileFactors,
  subjectTileWidth,
  type TileFactors,
  tileFactorAfterVisibility,
  verticalTileFactors,
} from '../libraries/subject_list_layout';
import { fetchSubjectDetail } from '../middlewares/subject_middlewares';
import { ConceptsModelExtension } from '../models/concepts_model';
import type { SubjectModel } from '../models/subject_model';
import { SubjectDetailsModelDef, SubjectModelExtension } from '../models/subject_model_extension';
import { SubjectDetailsButton } from '../subject_details/subject_details_button';
import { loadPackagedText, subjectDetailsModelsFileName } from '../subject_details/subject_details_files';
import { UnavailableLock } from './status_lock';
import styles from './subject_tiles.module.css';
import { useSubjectTap } from './use_tap_not_drag';

type OnSubjectTap = (subject: SubjectModel) => void;

/** The bar of a completion strip: the completed share in green, filling from the right. */
export function SubjectCompletedProgressBar({ value }: { value: number }) {
  const { t } = useTranslation();
  const share = Math.min(1, Math.max(0, value));
  return (
    <div
      className={styles.progressTrack}
      role="progressbar"
      aria-label={t('a11y.subject-progress')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      dir="rtl"
    >
      <div className={styles.progressFill} style={{ inlineSize: `${share * 100}%` }} />
    </div>
  );
}

/** The strip across a tile's foot: "completed/total" over a bar of the completed share. */
export function SubjectCompletedProgress({ total, completed }: { total: number; completed: number }) {
  const format = useNumberFormat();
  return (
    <div className={styles.completedStrip} dir="rtl" data-testid="subject-completed-progress">
      <div className={styles.completedBlock}>
        <span className={styles.completedText} dir="ltr">
          {`${format.number(completed)}/${format.number(total)}`}
        </span>
        <SubjectCompletedProgressBar value={completedShare(completed, total)} />
      </div>
    </div>
  );
}

/**
 * The count of a subject's tile: the lessons the child completed in its tree against the lessons of that
 * tree, as the subject's tree stored them when it was last drawn for this child in the interface language
 * of the moment; none until known, and none for a subject without its packaged models file (whose total
 * stands in for a count stored before trees gave theirs). When no tree of the subject was drawn for this
 * child in this language yet, or a lesson of the tree was finished since (the count is stale), the tile
 * reads the child's tree itself and stores its counts as the tree would. The count is read again each time
 * the tile's page shows again (the subject's tree, opened over it, stores the counts it drew) and when
 * counts are marked stale while it shows.
 */
function useSubjectCompletion(subject: SubjectModel) {
  const childId = useAppSelector(childUserIdSelector);
  const language = useLanguage();
  const store = useStore<AppState>();
  const subjectRef = useRef(subject);
  subjectRef.current = subject;
  const hidden = useRouteHidden();
  const [completion, setCompletion] = useState<{ total: number; completed: number } | undefined>();
  const [staleMarks, setStaleMarks] = useState(0);
  useEffect(() => {
    let stop: (() => void) | undefined;
    let live = true;
    getIt
      .get(SubjectCacheKey)
      .then((cache) => {
        if (live) stop = cache.onStale(() => setStaleMarks((marks) => marks + 1));
      })
      .catch(debugLogError);
    return () => {
      live = false;
      stop?.();
    };
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a count marked stale is read again
  useEffect(() => {
    // Under another page the tile keeps what it shows, and reads again once it is back on top.
    if (hidden) return;
    let live = true;
    const needsTree = (cache: SubjectCache, id: number) =>
      !cache.hasItem(id, childId, language) || cache.getItem(id, childId, language).stale === true;
    const read = async () => {
      const text = await loadPackagedText(subjectDetailsModelsFileName(subject.id));
      if (text === '' || subject.id === undefined) return undefined;
      const packagedTotal = SubjectDetailsModelDef.fromJson(text).contentBytesTotalCount;
      const cache = await getIt.get(SubjectCacheKey);
      // Without the signed-in tree request (no session yet) there is no tree to read.
      const canRead = getActionByNameSelector(store.getState(), 'subject_select') !== undefined;
      if (canRead && needsTree(cache, subject.id)) {
        // This child's tree, read under the session held now: a retry after a switch of child is not sent,
        // an answer that comes once another session is held is not stored for this child, and a hidden page
        // drops it (the effect's clean-up). A tree that cannot be read leaves the count stored as it was.
        try {
          const owner = CallOwner.forRead();
          const tree = await fetchSubjectDetail(store, subjectRef.current, owner.boundTo);
          const stillOwn = owner.isHeld();
          const details = {
            contentBytesCompletedCount: ConceptsModelExtension.contentBytesCompletedCount(tree),
            contentBytesTotalCount: ConceptsModelExtension.contentBytesTotalCount(tree),
            contentByteIds: ConceptsModelExtension.contentByteIds(tree),
          };
          if (stillOwn && needsTree(cache, subject.id))
            await cache.setItem(subject.id, details, childId, language);
        } catch (error) {
          debugLogError(error);
        }
      }
      const stored = cache.getItem(subject.id, childId, language);
      return {
        total: stored.contentBytesTotalCount ?? packagedTotal,
        completed: stored.contentBytesCompletedCount,
      };
    };
    // A missing or unreadable file leaves the tile without a strip, silently.
    read()
      .then((value) => {
        if (live) setCompletion(value);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [subject.id, childId, language, hidden, store, staleMarks]);
  return completion;
}

/**
 * A subject's square picture card with its completion strip and details button, its title below. Its
 * width follows the column it is laid out in and its factors, animated, unless its layout gives it one (a grid's cell); an
 * unavailable subject opens its dialog instead.
 */
export function SubjectTile({
  subject,
  onTap,
  factors,
  width,
}: {
  subject: SubjectModel;
  onTap?: OnSubjectTap;
  factors: TileFactors;
  /** The width the layout gives the tile, when it sets one. */
  width?: number;
}) {
  const completion = useSubjectCompletion(subject);
  const { unavailable, tap } = useSubjectTap(subject, onTap);
  const room = useLayoutRoom();
  const label = subject.label?.text ?? '';
  const iconImageUrl = SubjectModelExtension.iconImageUrl(subject);
  const tile = (
    <div
      className={styles.tile}
      style={{ inlineSize: width ?? subjectTileWidth(room, factors) }}
      data-subject-tile={subject.id}
    >
      <div className={styles.square}>
        <button
          type="button"
          className={styles.squareButton}
          aria-label={label}
          disabled={unavailable}
          data-subject-id={subject.id}
          {...tap}
        >
          <span className={styles.card}>
            <CachedNetworkImageContainer imageUrl={iconImageUrl || undefined} fit="cover" alt="" />
          </span>
        </button>
        {completion ? (
          <SubjectCompletedProgress total={completion.total} completed={completion.completed} />
        ) : null}
        <span className={styles.detailsCorner}>
          <SubjectDetailsButton subjectId={subject.id} iconImageUrl={iconImageUrl} screen="playTab" />
        </span>
      </div>
      <span
        className={styles.tileTitle}
        style={{ color: SubjectModelExtension.readableTextColor(subject, undefined, largeTextContrast) }}
      >
        {label}
      </span>
    </div>
  );
  return <UnavailableLock active={unavailable}>{tile}</UnavailableLock>;
}

/** The tiles in rows, 15 apart in a row and 25 between rows, inside the screen's side margins. */
export function SubjectTileVerticalList({
  subjects,
  onTap,
}: {
  subjects: readonly SubjectModel[];
  onTap?: OnSubjectTap;
}) {
  return (
    <div className={styles.verticalList} data-subject-list="vertical">
      {subjects.map((subject, index) => (
        <SubjectTile
          key={subject.id ?? `i${index}`}
          subject={subject}
          onTap={onTap}
          factors={verticalTileFactors}
        />
      ))}
    </div>
  );
}

/** One item of the horizontal list: it alone rebuilds when its visibility changes its size. */
const HorizontalItem = memo(function HorizontalItem({
  subject,
  onTap,
  rows,
  initialFactor,
  root,
}: {
  subject: SubjectModel;
  onTap?: OnSubjectTap;
  rows: number;
  initialFactor: number;
  root: () => Element | null;
}) {
  const [factor, setFactor] = useState(initialFactor);
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (rows >= 2 || !element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const fraction = entry.intersectionRatio >= 0.999 ? 1 : entry.intersectionRatio;
          setFactor((current) => tileFactorAfterVisibility(fraction, rows, current));
        }
      },
      { root: root(), threshold: [0, 0.25, 0.5, 0.75, 0.999, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [rows, root]);
  return (
    <div
      ref={ref}
      className={rows === 1 ? styles.horizontalItemLowered : styles.horizontalItem}
      data-tile-factor={factor}
    >
      <SubjectTile subject={subject} onTap={onTap} factors={horizontalTileFactors(factor)} />
    </div>
  );
});

/**
 * The tiles in `rows` rows that scroll sideways as one: row r holds the subjects at r, r + rows, … With
 * one row, a tile wholly in view grows to its full width and shrinks again when partly scrolled out.
 */
export function SubjectTileHorizontalList({
  subjects,
  onTap,
  rows,
}: {
  subjects: readonly SubjectModel[];
  onTap?: OnSubjectTap;
  rows: number;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [root] = useState(() => () => scroller.current);
  const indexed = subjects.map((subject, index) => ({ subject, index }));
  return (
    <div className={styles.horizontalScroller} ref={scroller} data-subject-list="horizontal" data-rows={rows}>
      <div className={styles.horizontalColumn}>
        {horizontalRows(indexed, rows).map((row, r) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are positions
          <div key={r} className={styles.horizontalRow} data-row={r}>
            {row.map(({ subject, index }) => (
              <HorizontalItem
                key={subject.id === undefined ? `i${index}` : String(subject.id)}
                subject={subject}
                onTap={onTap}
                rows={rows}
                initialFactor={0.95}
                root={root}
              />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
