import { readableTextOn } from '../../../core/common/helpers/readable_color';
import { CachedNetworkImageContainer } from '../../../core/common/widgets/cached_image_network_container';
import { useLayoutRoom } from '../../../core/common/widgets/layout_room';
import { Button3d } from '../../common/widgets/button_3d';
import { stackedFlatCardSize } from '../libraries/subject_list_layout';
import type { SubjectModel } from '../models/subject_model';
import { SubjectModelExtension } from '../models/subject_model_extension';
import { SubjectBreadCrumbListItem } from './bread_crumb';
import { PathwayContentRow } from './pathway';
import { UnavailableLock } from './status_lock';
import styles from './subject_variants.module.css';
import { useSubjectTap } from './use_tap_not_drag';

type OnSubjectTap = (subject: SubjectModel) => void;

const keyOf = (subject: SubjectModel, index: number) => subject.id ?? `i${index}`;

const faceColor = '#77c73f';
const backColor = '#5f9f32';
/** The white texts on the light green, outlined in its darker shade so that they read. */
const onFace = readableTextOn('#ffffff', faceColor);

/**
 * A green raised row: the picture, then the title over the subtitle (which name it together); it opens
 * when the finger lifts.
 */
function SubjectFullColored({
  title,
  subtitle,
  iconImageUrl,
  onTap,
}: {
  title: string;
  subtitle: string;
  iconImageUrl?: string;
  onTap?: () => void;
}) {
  return (
    <Button3d
      style={{ faceColor, edgeColor: backColor, borderRadius: 11, depth: 5, pressedDepth: 3 }}
      onTapUp={onTap}
      className={styles.colouredRow}
    >
      <span className={styles.colouredContent}>
        {iconImageUrl ? (
          <span className={styles.colouredImage}>
            <CachedNetworkImageContainer imageUrl={iconImageUrl} decoration={{ borderRadius: 5 }} alt="" />
          </span>
        ) : null}
        <span className={styles.colouredTexts} style={onFace}>
          {title !== '' ? <span className={styles.colouredTitle}>{title}</span> : null}
          {subtitle !== '' ? <span className={styles.colouredSubtitle}>{subtitle}</span> : null}
        </span>
      </span>
    </Button3d>
  );
}

/** The subjects as green raised rows inside the screen's side margins. */
export function SubjectFullRowColored({
  subjects,
  onTap,
}: {
  subjects: readonly SubjectModel[];
  onTap?: OnSubjectTap;
}) {
  return (
    <div className={styles.paddedWrap} data-variant="fullRowColoured">
      {subjects.map((subject, index) => (
        <SubjectFullColored
          key={keyOf(subject, index)}
          title={subject.label?.text ?? ''}
          subtitle={subject.subtitle?.text ?? ''}
          iconImageUrl={SubjectModelExtension.iconImageUrl(subject)}
          onTap={() => onTap?.(subject)}
        />
      ))}
    </div>
  );
}

/** The subjects on a zig-zag path: the first on the right-hand row, the next on the left, and so on. */
export function SubjectPathway({
  subjects,
  builder,
}: {
  subjects: readonly SubjectModel[];
  builder: (subject: SubjectModel) => React.ReactNode;
}) {
  return (
    <div className={styles.pathway} data-variant="pathway">
      {subjects.map((subject, index) => {
        const Row = index % 2 === 0 ? PathwayContentRow.right : PathwayContentRow.left;
        return <Row key={keyOf(subject, index)} child={builder(subject)} active seed={subject.id ?? index} />;
      })}
    </div>
  );
}

/** The subjects as breadcrumb-style entries inside the screen's side margins. */
export function SubjectBread({
  subjects,
  onTap,
}: {
  subjects: readonly SubjectModel[];
  onTap?: OnSubjectTap;
}) {
  return (
    <div className={styles.paddedWrap} data-variant="bread">
      {subjects.map((subject, index) => (
        <div key={keyOf(subject, index)} className={styles.breadEntry}>
          <SubjectBreadCrumbListItem
            opacity={1}
            imageUrl={SubjectModelExtension.iconImageUrl(subject)}
            text={subject.label?.text ?? ''}
            onPressed={() => onTap?.(subject)}
          />
        </div>
      ))}
    </div>
  );
}

/** The title under a stacked card: at most two lines, in the subject's colour. */
function StackedTitle({ subject }: { subject: SubjectModel }) {
  return (
    <span className={styles.stackedTitle} style={{ color: SubjectModelExtension.readableTextColor(subject) }}>
      {subject.label?.text ?? ''}
    </span>
  );
}

/** A subject card on top of a stack of two strips; an unavailable one opens its dialog instead. */
export function SubjectStacked({ subject, onTap }: { subject: SubjectModel; onTap?: OnSubjectTap }) {
  const { unavailable, tap } = useSubjectTap(subject, onTap);
  const card = (
    <button
      type="button"
      className={styles.stacked}
      aria-label={subject.label?.text ?? ''}
      disabled={unavailable}
      data-subject-id={subject.id}
      {...tap}
    >
      <span className={styles.stackedImage}>
        <CachedNetworkImageContainer
          imageUrl={SubjectModelExtension.iconImageUrl(subject) || undefined}
          decoration={{ borderRadius: 5 }}
          alt=""
        />
      </span>
      <span className={styles.stackStrip1} />
      <span className={styles.stackStrip2} />
      <StackedTitle subject={subject} />
    </button>
  );
  return <UnavailableLock active={unavailable}>{card}</UnavailableLock>;
}

/** A subject's picture on a raised white square over two bordered cards; its size follows the columns. */
export function SubjectStackedFlat({
  subject,
  onTap,
  columns,
}: {
  subject: SubjectModel;
  onTap?: OnSubjectTap;
  columns: 2 | 3;
}) {
  const { unavailable, tap } = useSubjectTap(subject, onTap);
  const { cardWidth, cardHeight } = stackedFlatCardSize(useLayoutRoom(), columns);
  const card = (
    <button
      type="button"
      className={styles.stackedFlat}
      aria-label={subject.label?.text ?? ''}
      disabled={unavailable}
      data-subject-id={subject.id}
      {...tap}
    >
      <span className={styles.flatBox} style={{ inlineSize: cardWidth, blockSize: cardHeight }}>
        <span className={styles.flatCardBack} />
        <span className={styles.flatCardMiddle} />
        <span className={styles.flatFace}>
          <span className={styles.flatRaised}>
            <span className={styles.flatImage}>
              <CachedNetworkImageContainer
                imageUrl={SubjectModelExtension.iconImageUrl(subject) || undefined}
                decoration={{ borderRadius: 11 }}
                alt=""
              />
            </span>
          </span>
        </span>
      </span>
      <StackedTitle subject={subject} />
    </button>
  );
  return <UnavailableLock active={unavailable}>{card}</UnavailableLock>;
}
