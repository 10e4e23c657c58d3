import type { ReactNode, Ref, UIEventHandler } from 'react';
import { type Language, languageDirection, languageLocale } from '../../../core/common/enums/language';
import { ReturnButtonFilledCircle } from '../../../core/common/widgets/back_button';
import { screenSize } from '../../../core/extensions/screen_media';
import { assetImageUrl, Images } from '../../../misc/images';
import { treeBarGeometry, treeTitleText } from '../libraries/tree_geometry';
import type { ChapterModel, ConceptModel } from '../models/concepts_model';
import styles from './curriculum.module.css';
import { LessonCell } from './lesson_cell';
import { useTree } from './tree_context';

/** A title runs in the direction of its own language; right to left when it names none. */
export const textDirectionOf = (language: Language | undefined) =>
  languageDirection(languageLocale(language));

/** The title chip of the bar, cut to `maxLength` characters and "..." on a phone. */
export function TreeTitle({
  title,
  isPhone,
  maxLength,
}: {
  title: string;
  isPhone: boolean;
  maxLength: number;
}) {
  const shown = treeTitleText(title, isPhone, maxLength);
  return (
    <h1 className={styles.treeTitle} title={title}>
      {shown}
    </h1>
  );
}

/**
 * The scrolling frame of a subject or concept screen: a pinned bar (return button, title chip, trailing
 * control) above the content. The frame scrolls; the lists inside it do not.
 */
export function TreeScrollViewSlivers({
  title,
  children,
  trailing,
  scrollRef,
  onScroll,
  isPhone,
  maxTitleLength,
}: {
  title: string;
  children: ReactNode;
  trailing?: ReactNode;
  scrollRef?: Ref<HTMLDivElement>;
  onScroll?: UIEventHandler<HTMLDivElement>;
  isPhone: boolean;
  maxTitleLength: number;
}) {
  const bar = treeBarGeometry(screenSize());
  return (
    <div className={styles.scrollView} ref={scrollRef} onScroll={onScroll} data-testid="tree-scroll-view">
      <div
        className={styles.treeBar}
        style={{ blockSize: bar.barHeight, paddingBlockStart: bar.topPadding }}
        data-tree-bar
      >
        <ReturnButtonFilledCircle
          color="var(--kiru-scaffold-background, #fff)"
          iconDimension={bar.returnButtonDimension}
        />
        {title !== '' ? <TreeTitle title={title} isPhone={isPhone} maxLength={maxTitleLength} /> : null}
        {trailing}
      </div>
      <div className={styles.treeContent}>{children}</div>
    </div>
  );
}

/** The concept blocks, one after the other. */
export function TreeLayout({ concepts, pathway }: { concepts: readonly ConceptModel[]; pathway: boolean }) {
  return (
    <div
      className={pathway ? styles.treeLayoutPathway : styles.treeLayout}
      data-layout={pathway ? 'pathway' : 'tree'}
    >
      {concepts.map((concept) => (
        <div key={concept.id} className={styles.conceptBox}>
          <Concept concept={concept} pathway={pathway} />
        </div>
      ))}
    </div>
  );
}

/** A concept: a castle and its title on a rule, above its chapter boxes. */
export function Concept({ concept, pathway }: { concept: ConceptModel; pathway: boolean }) {
  const title = concept.label?.text ?? '';
  return (
    <section className={styles.concept} aria-label={title} data-concept-id={concept.id}>
      <div className={styles.conceptHeader}>
        <img className={styles.castle} src={assetImageUrl(Images.castle)} alt="" width={46} height={46} />
        <h2 className={styles.conceptTitle} dir={textDirectionOf(concept.language)}>
          {title}
        </h2>
      </div>
      {concept.chapters && concept.chapters.length > 0 ? (
        <div className={styles.chapters}>
          {concept.chapters.map((chapter) => (
            <Chapter key={chapter.id} chapter={chapter} conceptId={concept.id} pathway={pathway} />
          ))}
        </div>
      ) : null}
    </section>
  );
}

/** A bordered box of a chapter's shown lessons with the chapter title set into its top border. */
export function Chapter({
  chapter,
  conceptId,
  pathway,
}: {
  chapter: ChapterModel;
  conceptId: number;
  pathway: boolean;
}) {
  const tree = useTree();
  const title = chapter.label?.text ?? '';
  const lessons = (chapter.contentBytes ?? []).filter(tree.shows);
  return (
    <div className={styles.chapter} data-chapter-id={chapter.id}>
      <h3 className={styles.chapterTitle} dir={textDirectionOf(chapter.language)}>
        {title}
      </h3>
      <div className={pathway ? styles.chapterBoxPathway : styles.chapterBox}>
        {lessons.map((lesson, index) => (
          <LessonCell
            key={lesson.id ?? `i${index}`}
            lesson={lesson}
            chapterId={chapter.id}
            conceptId={conceptId}
            pathway={pathway}
          />
        ))}
      </div>
    </div>
  );
}
