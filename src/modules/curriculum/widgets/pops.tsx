import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { hexToCssColor } from '../../../core/common/helpers/colors';
import type { IconModel } from '../../../core/common/models/icon';
import {
  CachedNetworkImageContainer,
  type ImageBoxFit,
} from '../../../core/common/widgets/cached_image_network_container';
import type { ConceptModel } from '../models/concepts_model';
import type { SubjectsGroupModel } from '../models/subjects_model';
import { SnappingList } from './concepts_layouts';
import styles from './pops.module.css';

/**
 * A picture card with curved corners and a short title. Without a text it is the bare picture; without an
 * icon picture only the text shows.
 */
export function Pops({
  text,
  icon,
  fallbackColor = '#add8e6',
  fit = 'contain',
  textStyle,
  width = 100,
}: {
  text?: string;
  icon?: IconModel;
  fallbackColor?: string;
  fit?: ImageBoxFit;
  textStyle?: CSSProperties;
  width?: number;
}) {
  const hasIcon = icon?.imageUrl !== undefined && icon.imageUrl !== '';
  const isSquared = text === undefined || text === '';
  const background = icon?.color ? hexToCssColor(icon.color) : fallbackColor;
  return (
    <div className={isSquared ? styles.popSquared : styles.pop} style={{ inlineSize: width }} data-pop>
      {hasIcon ? (
        <span className={styles.popPicture} style={{ backgroundColor: background }}>
          <CachedNetworkImageContainer
            imageUrl={icon?.imageUrl}
            fit={fit}
            decoration={{ borderRadius: 8 }}
            alt=""
          />
        </span>
      ) : null}
      {isSquared ? null : <ShrinkingText text={text} style={textStyle} />}
    </div>
  );
}

/**
 * A text of at most two lines that shrinks in steps of 1 pixel, down to 12, until it fits; a text that still
 * does not fit ends in an ellipsis.
 */
function ShrinkingText({ text, style }: { text: string; style?: CSSProperties }) {
  const ref = useRef<HTMLSpanElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again whenever the text or its style changes
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    element.style.fontSize = '';
    let size = Number.parseFloat(getComputedStyle(element).fontSize) || 12;
    while (size > 12 && element.scrollHeight > element.clientHeight + 1) {
      size -= 1;
      element.style.fontSize = `${size}px`;
    }
  }, [text, style]);
  return (
    <span ref={ref} className={styles.popText} style={style} dir="auto">
      {text}
    </span>
  );
}

/** The pop of a concept in a subject tree: 100 wide, its picture fitted inside. */
export function PopsTree({ icon, text }: { icon?: IconModel; text?: string }) {
  return (
    <Pops
      icon={icon}
      text={text}
      width={100}
      fit="contain"
      textStyle={{ fontSize: 'var(--kiru-text-title-medium-size)' }}
    />
  );
}

/** The band of pops: the item in the middle is the chosen one; a triangle marks the middle. */
function PopsBand({
  count,
  initialIndex,
  scrollToInitial,
  onChosen,
  label,
  gap,
  renderItem,
}: {
  count: number;
  initialIndex: number;
  scrollToInitial: boolean;
  onChosen: (index: number) => void;
  label: string;
  gap: number;
  renderItem: (index: number) => ReactNode;
}) {
  return (
    <div className={styles.band} style={{ paddingBlock: gap }} data-pops-band={label}>
      <SnappingList
        count={count}
        initialIndex={initialIndex}
        scrollToIndex={scrollToInitial ? initialIndex : 0}
        label={label}
        onIndex={onChosen}
        scaleByDistance
        renderItem={(index) => renderItem(index)}
      />
      <span className={styles.triangle} aria-hidden="true" />
    </div>
  );
}

/** A subject's concepts as a band of pops, scrolled to the concept to start on. */
export function ConceptPopsList({
  concepts,
  onChosen,
  initialIndex,
}: {
  concepts: readonly ConceptModel[];
  onChosen: (index: number) => void;
  initialIndex: number;
}) {
  const { t } = useTranslation();
  return (
    <PopsBand
      count={concepts.length}
      initialIndex={initialIndex}
      scrollToInitial
      onChosen={onChosen}
      label={t('a11y.concepts')}
      gap={10}
      renderItem={(i) => <PopsTree icon={concepts[i]?.icon} text={concepts[i]?.label?.text ?? ''} />}
    />
  );
}

/** The subject groups as a band of pops; it starts at the first group but reports the owner's index. */
export function GroupPopsList({
  groups,
  onChosen,
  currentIndex,
}: {
  groups: readonly SubjectsGroupModel[];
  onChosen: (index: number) => void;
  currentIndex: number;
}) {
  const { t } = useTranslation();
  return (
    <PopsBand
      count={groups.length}
      initialIndex={currentIndex}
      scrollToInitial={false}
      onChosen={onChosen}
      label={t('a11y.groups')}
      gap={20}
      renderItem={(i) => (
        <Pops
          icon={groups[i]?.group?.icon}
          text={groups[i]?.group?.title ?? ''}
          fallbackColor="rgb(0 0 0 / 12%)"
          fit="fill"
        />
      )}
    />
  );
}

/** The "pops" layout of a subject tree: the band of its concepts above the chosen concept's content. */
export function PopsLayout({
  concepts,
  chosenIndex,
  onConceptChosen,
  conceptBuilder,
}: {
  concepts: readonly ConceptModel[];
  chosenIndex: number;
  onConceptChosen: (index: number) => void;
  conceptBuilder: (concept: ConceptModel) => ReactNode;
}) {
  const [index, setIndex] = useState(chosenIndex);
  const chosen = concepts[index] ?? concepts[0];
  return (
    <div className={styles.popsLayout} data-layout="pops">
      <ConceptPopsList
        concepts={concepts}
        initialIndex={chosenIndex}
        onChosen={(next) => {
          onConceptChosen(next);
          setIndex(next);
        }}
      />
      {chosen ? conceptBuilder(chosen) : null}
    </div>
  );
}
