import { type CSSProperties, Fragment, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CachedNetworkImageContainer } from '../../../core/common/widgets/cached_image_network_container';
import { darkerPallette } from '../../../misc/ui_constants';
import { useAppDispatch } from '../../../store/hooks';
import { Button3d } from '../../common/widgets/button_3d';
import { LocalizedArrow } from '../../common/widgets/layout/layout_helpers';
import { LogSelectContentByteAction } from '../../lesson_contract/lesson_start_actions';
import {
  type ContentByteButtonModel,
  hasTopRightIcon,
  isOpacityEnable,
} from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { ContentByteButtonTileContainer } from '../../question_widgets/widgets/content_byte_button/content_byte_button_tile_container';
import {
  type BreadCrumbPosition,
  breadCrumbTap,
  crumbLabels,
  levelEntries,
  newSubjectBreadCrumbListModel,
  positionOf,
  pressedTypes,
  type SubjectBreadCrumbListModel,
  type SubjectBreadCrumbListPressedType,
} from '../libraries/bread_crumb_position';
import type { ConceptModel } from '../models/concepts_model';
import styles from './bread_crumb.module.css';
import { ReloadingSpinner } from './reloading';

/** A raised white entry: a small picture and a text; it acts on the press, never on a scroll. */
export function SubjectBreadCrumbListItem({
  opacity,
  imageUrl,
  text,
  name = text,
  onPressed,
  textStyle,
}: {
  opacity: number;
  imageUrl?: string;
  text?: string;
  /** The accessible name, when it says more than the text. */
  name?: string;
  onPressed?: () => void;
  textStyle?: CSSProperties;
}) {
  const hasImageUrl = imageUrl !== undefined && imageUrl !== '';
  const hasText = text !== undefined && text !== '';
  return (
    <Button3d
      style={{ faceColor: '#ffffff', edgeColor: '#e6e6e6', borderRadius: 11, depth: 4, pressedDepth: 1 }}
      label={name}
      onPressed={onPressed}
      className={styles.item}
    >
      <span className={styles.itemCard} style={{ opacity }}>
        {hasImageUrl ? (
          <span className={styles.itemImage}>
            <CachedNetworkImageContainer imageUrl={imageUrl} alt="" />
          </span>
        ) : null}
        {hasText ? (
          <span className={styles.itemText} style={textStyle}>
            {text}
          </span>
        ) : null}
      </span>
    </Button3d>
  );
}

/** The crumbs, with a forward arrow between them; the crumb at position i stands for the i-th pressed type. */
export function SubjectBreadCrumb({
  labels,
  onTap,
}: {
  labels: readonly string[];
  onTap: (type: SubjectBreadCrumbListPressedType) => void;
}) {
  const { t } = useTranslation();
  return (
    <nav className={styles.crumbs} aria-label={t('a11y.breadcrumb')}>
      {labels.map((label, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a crumb is its position
        <Fragment key={index}>
          {index > 0 ? <LocalizedArrow isBack={false} color={darkerPallette.blue} size={18} /> : null}
          <button
            type="button"
            className={styles.crumb}
            onClick={() => onTap(pressedTypes[index] ?? 'concepts')}
          >
            {label}
          </button>
        </Fragment>
      ))}
    </nav>
  );
}

/** A lesson entry: the lesson's lock and opacity around an entry, a spinner or its corner icon on top. */
export function SubjectBreadCrumbContentByteButton({
  contentByte,
  opacity,
  textStyle,
  onPressed,
}: {
  contentByte: ContentByteButtonModel;
  opacity: number;
  textStyle?: CSSProperties;
  onPressed?: () => void;
}) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const faded = isOpacityEnable(contentByte);
  const text = contentByte.label?.text ?? '';
  // A completed lesson says so in its name; a locked or unavailable one is named so by its lock.
  const name = text && contentByte.status === 'completed' ? `${text}, ${t('a11y.completed')}` : text;
  return (
    <div className={styles.lesson} data-lesson-id={contentByte.id}>
      <ContentByteButtonTileContainer
        isDisabled={contentByte.status === 'locked' || contentByte.status === 'unavailable'}
        opacity={opacity}
        status={contentByte.status}
        onLockedPressed={() => dispatch(LogSelectContentByteAction({ contentByte, featured: false }))}
      >
        <SubjectBreadCrumbListItem
          opacity={faded ? 0.3 : 1}
          imageUrl={contentByte.contentByteIcon?.imageUrl}
          text={text}
          name={name}
          textStyle={textStyle}
          onPressed={onPressed}
        />
      </ContentByteButtonTileContainer>
      <span className={styles.lessonCorner}>
        <ReloadingSpinner size={20}>
          {() =>
            hasTopRightIcon(contentByte) ? (
              <CachedNetworkImageContainer imageUrl={contentByte.topRightIcon?.imageUrl} alt="" />
            ) : null
          }
        </ReloadingSpinner>
      </span>
    </div>
  );
}

type OnEntryTap = (index: number, type: SubjectBreadCrumbListPressedType) => void;

/** One builder per concept, each an entry that goes down to the concept's chapters. */
export const breadCrumbItemsConcepts = (concepts: readonly ConceptModel[] | undefined, onTap: OnEntryTap) =>
  concepts === undefined
    ? [() => null]
    : concepts.map((concept, index) => () => (
        <SubjectBreadCrumbListItem
          opacity={1}
          imageUrl={concept.icon?.imageUrl}
          text={concept.label?.text ?? ''}
          onPressed={() => onTap(index, 'concept')}
        />
      ));

/** One builder per chapter, each an entry that goes down to the chapter's lessons. */
export const breadCrumbItemsChapters = (
  chapters: readonly NonNullable<ConceptModel['chapters']>[number][] | undefined,
  onTap: OnEntryTap,
) =>
  chapters === undefined
    ? [() => null]
    : chapters.map((chapter, index) => () => (
        <SubjectBreadCrumbListItem
          opacity={1}
          imageUrl={chapter.icon?.imageUrl}
          text={chapter.label?.text ?? ''}
          onPressed={() => onTap(index, 'chapter')}
        />
      ));

/** One builder per lesson, faded when the lesson is neither completed nor available. */
export const breadCrumbItemsContentBytes = (
  contentBytes: readonly ContentByteButtonModel[] | undefined,
  onTap: OnEntryTap,
) =>
  contentBytes === undefined
    ? [() => null]
    : contentBytes.map((contentByte, index) => () => (
        <SubjectBreadCrumbContentByteButton
          contentByte={contentByte}
          opacity={isOpacityEnable(contentByte) ? 0.5 : 1}
          onPressed={() => onTap(index, 'contentByte')}
        />
      ));

/**
 * A subject walked one level at a time: its concepts, a concept's chapters, a chapter's lessons, under
 * crumbs that lead back up. Going down is written to the saved model; a rebuild by the parent starts again
 * from the saved model.
 */
export function SubjectBreadCrumbList({
  onSavedModel,
  onContentByte,
  concepts,
  savedModel,
  subjectTitle,
}: {
  onSavedModel: (model: SubjectBreadCrumbListModel) => void;
  onContentByte: (lesson: ContentByteButtonModel | undefined) => void;
  concepts?: readonly ConceptModel[];
  savedModel?: SubjectBreadCrumbListModel;
  subjectTitle: string;
}) {
  const [saved] = useState(() => savedModel ?? newSubjectBreadCrumbListModel());
  const [position, setPosition] = useState<BreadCrumbPosition>(() => positionOf(savedModel ?? saved));
  // A new configuration from the parent (its saved model or its concepts) restores the saved level.
  // biome-ignore lint/correctness/useExhaustiveDependencies: new concepts are a new configuration
  useEffect(() => {
    setPosition(positionOf(savedModel ?? saved));
  }, [savedModel, concepts, saved]);

  const onTap: OnEntryTap = (index, pressed) => {
    const model = savedModel ?? saved;
    const result = breadCrumbTap(concepts, position, model, index, pressed);
    if (result.kind === 'lesson') {
      onContentByte(result.lesson);
      return;
    }
    Object.assign(model, result.saved);
    onSavedModel(model);
    setPosition(result.position);
  };
  const level = levelEntries(concepts, position);
  const builders =
    level.kind === 'concepts'
      ? breadCrumbItemsConcepts(concepts, onTap)
      : level.kind === 'chapters'
        ? breadCrumbItemsChapters(level.items as never, onTap)
        : breadCrumbItemsContentBytes(level.items as readonly ContentByteButtonModel[], onTap);
  return (
    <div className={styles.list} data-layout="breadCrumbList" data-level={level.kind}>
      <SubjectBreadCrumb
        labels={crumbLabels(subjectTitle, concepts, position)}
        onTap={(type) => setPosition((current) => ({ ...current, type }))}
      />
      <div className={styles.entries}>
        {builders.map((build, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the entries of a level are positions
          <Fragment key={`${level.kind}-${index}`}>{build()}</Fragment>
        ))}
      </div>
    </div>
  );
}
