import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CachedNetworkImageContainer } from '../../../core/common/widgets/cached_image_network_container';
import { useLayoutRoom } from '../../../core/common/widgets/layout_room';
import { allowFriendlyCharacters, settings } from '../../../core/configs/app_config';
import type { Size } from '../../../core/extensions/geometry_extensions';
import { checkIfBigScreen } from '../../../core/extensions/screen_media';
import { useAppDispatch } from '../../../store/hooks';
import type { AgeGroupModel } from '../../bootstrapping/models/age_group_model';
import { ExtendedEffectsModel } from '../../common/models/effects_model';
import { answerButtonStyle, Button3d } from '../../common/widgets/button_3d';
import { WobbleWithScale } from '../../question_widgets/animations/wobble/wobble_with_scale';
import { ShowSubjectTapAccessPromptAction } from '../actions/subject_actions';
import { subjectListLayout, verticalTileFactors } from '../libraries/subject_list_layout';
import { stackedFactorsOf, treeTitleText } from '../libraries/tree_geometry';
import type { SubjectModel } from '../models/subject_model';
import { SubjectModelExtension } from '../models/subject_model_extension';
import type { SubjectsModel } from '../models/subjects_model';
import { StackedGridColumn } from './concepts_layouts';
import styles from './curriculum.module.css';
import { GroupPopsList } from './pops';
import { UnavailableLock } from './status_lock';
import { SubjectTile, SubjectTileHorizontalList, SubjectTileVerticalList } from './subject_tiles';
import {
  SubjectBread,
  SubjectFullRowColored,
  SubjectPathway,
  SubjectStacked,
  SubjectStackedFlat,
} from './subject_variants';
import { textDirectionOf } from './tree_layouts';
import { useTapNotDrag } from './use_tap_not_drag';

/** The subjects a section shows: all of them, or those of the chosen group in the payload's order. */
export function shownSubjects(model: SubjectsModel, groupIndex: number): readonly SubjectModel[] {
  const subjects = model.subjects ?? [];
  const groups = model.subjectsGroups ?? [];
  if (groups.length === 0) return subjects;
  const group = groups[Math.min(groupIndex, groups.length - 1)];
  const ids = group?.subjectsIds;
  if (!ids) return subjects;
  return subjects.filter((subject) => subject.id !== undefined && ids.includes(subject.id));
}

/**
 * The side of a subject square: half the width of the column it is laid out in (a quarter on a big screen)
 * less 27.5. The column, not the window: a phone held sideways shows the app in a column narrower than
 * the screen.
 */
function squareSide(room: Size): number {
  return room.width * (checkIfBigScreen(room) ? 0.25 : 0.5) - 27.5;
}

/** A subject's square: its picture and name, tilted; an unavailable subject opens its dialog instead. */
export function SubjectButton({
  subject,
  disabled = false,
  onTap,
}: {
  subject: SubjectModel;
  disabled?: boolean;
  onTap?: (subject: SubjectModel) => void;
}) {
  const room = useLayoutRoom();
  const side = squareSide(room);
  const fullRow =
    !checkIfBigScreen(room) && subject.visual === 'fullRow' && settings().respectSubjectFullRowFlag;
  const unavailable = subject.status === 'unavailable';
  const label = subject.label?.text ?? '';
  const effects = subject.effects;
  const tap = useTapNotDrag(() => onTap?.(subject));
  const button = (
    <button
      type="button"
      className={styles.subjectButton}
      aria-label={label}
      disabled={disabled}
      data-subject-id={subject.id}
      style={{
        inlineSize: fullRow ? side * 2 : side,
        rotate: `${SubjectModelExtension.tiltDegrees(subject)}deg`,
        backgroundColor: SubjectModelExtension.faceColorValue(subject),
      }}
      {...tap}
    >
      <CachedNetworkImageContainer
        imageUrl={SubjectModelExtension.iconImageUrl(subject) || undefined}
        colorFilter={SubjectModelExtension.iconColorFilter(subject)}
        alt=""
      />
      <span
        style={{
          color: SubjectModelExtension.readableTextColor(
            subject,
            SubjectModelExtension.faceColorValue(subject) ?? '#ffffff',
          ),
        }}
        dir={textDirectionOf(subject.language)}
      >
        {label}
      </span>
    </button>
  );
  const locked = <UnavailableLock active={unavailable}>{button}</UnavailableLock>;
  if (!effects) return locked;
  return (
    <WobbleWithScale
      enlarge={ExtendedEffectsModel.isEnlargeEnabled(effects)}
      wobble={ExtendedEffectsModel.isWobbleEnabled(effects)}
      playAfterFirstLayout
      repeatCount={3}
    >
      {locked}
    </WobbleWithScale>
  );
}

/**
 * A subject as a raised white square holding its picture, with its name below, tilted; an unavailable
 * subject opens its dialog instead. The home tiles and the pathway arrangement draw subjects with it.
 */
export function SubjectTile3d({
  subject,
  onTap,
  isPhone,
  maxTitleLength,
}: {
  subject: SubjectModel;
  onTap?: (subject: SubjectModel) => void;
  isPhone: boolean;
  maxTitleLength: number;
}) {
  const side = squareSide(useLayoutRoom());
  const label = subject.label?.text ?? '';
  const tile = (
    <div
      className={styles.tile3d}
      style={{ inlineSize: side, rotate: `${SubjectModelExtension.tiltDegrees(subject)}deg` }}
    >
      <Button3d
        style={answerButtonStyle('#ffffff', '#e6e6e6')}
        label={label}
        onPressed={() => onTap?.(subject)}
        boxStyle={{ inlineSize: side, blockSize: side }}
      >
        <span className={styles.tile3dFace}>
          <CachedNetworkImageContainer
            imageUrl={SubjectModelExtension.iconImageUrl(subject) || undefined}
            colorFilter={SubjectModelExtension.iconColorFilter(subject)}
            decoration={{ borderRadius: 10 }}
            alt=""
          />
        </span>
      </Button3d>
      <span
        className={styles.tile3dTitle}
        style={{ color: SubjectModelExtension.readableTextColor(subject) }}
        dir={textDirectionOf(subject.language)}
      >
        {treeTitleText(label, isPhone, maxTitleLength)}
      </span>
    </div>
  );
  const locked = <UnavailableLock active={subject.status === 'unavailable'}>{tile}</UnavailableLock>;
  if (!subject.effects) return locked;
  return (
    <WobbleWithScale
      enlarge={ExtendedEffectsModel.isEnlargeEnabled(subject.effects)}
      wobble={ExtendedEffectsModel.isWobbleEnabled(subject.effects)}
      playAfterFirstLayout
      repeatCount={3}
    >
      {locked}
    </WobbleWithScale>
  );
}

/** A blank subject under a shimmer, never tappable. */
export function ShimmerSubject() {
  return (
    <div className={styles.shimmer} aria-hidden="true">
      <SubjectButton subject={{ id: -1, rotation: { x: 0, y: 0, z: 0 } }} disabled />
    </div>
  );
}

function shimmerView(count: number, visible: (index: number) => boolean, screen: boolean) {
  return (
    <div className={screen ? styles.shimmerScreen : styles.shimmerInline} data-testid="subject-placeholders">
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders are positions
        <div key={index} style={{ visibility: visible(index) ? 'visible' : 'hidden' }}>
          <ShimmerSubject />
        </div>
      ))}
    </div>
  );
}

const ZIGZAG = new Set([0, 3, 4, 7, 8]);

/** The placeholders of a subject tree being fetched: a zig-zag of ten on a screen, six inline. */
export const ShimmerSubjectView = {
  screen: () => shimmerView(10, (i) => ZIGZAG.has(i), true),
  inline: () => shimmerView(6, () => true, false),
};

/** The subjects as the curriculum's subject buttons, in rows 10 apart. */
export function SubjectFullRow({
  subjects,
  onTap,
}: {
  subjects: readonly SubjectModel[];
  onTap?: (subject: SubjectModel) => void;
}) {
  return (
    <div className={styles.subjectsList} data-variant="fullRow">
      {subjects.map((subject, index) => (
        <SubjectButton key={subject.id ?? `i${index}`} subject={subject} onTap={onTap} />
      ))}
    </div>
  );
}

/**
 * The subjects in the arrangement of the first one's visual (full rows when it has none), sized for the
 * screen; every view hands a tapped subject to `onTap`.
 */
export function Subjects({
  subjects,
  onTap,
}: {
  subjects: readonly SubjectModel[];
  onTap: (subject: SubjectModel) => void;
}) {
  const visual = subjects[0]?.visual ?? 'fullRow';
  const room = useLayoutRoom();
  const layout = subjectListLayout(visual, room);
  const key = (subject: SubjectModel, index: number) => subject.id ?? `i${index}`;
  const view = (() => {
    switch (layout.variant) {
      case 'fullRowColoured':
        return <SubjectFullRowColored subjects={subjects} onTap={onTap} />;
      case 'pathway':
        return (
          <SubjectPathway
            subjects={subjects}
            builder={(subject) => (
              <SubjectTile3d
                subject={subject}
                onTap={onTap}
                isPhone={!checkIfBigScreen(room)}
                maxTitleLength={12}
              />
            )}
          />
        );
      case 'bread':
        return <SubjectBread subjects={subjects} onTap={onTap} />;
      case 'tile3d':
        return (
          <div className={styles.subjectsList}>
            {subjects.map((subject, index) => (
              <SubjectTile3d
                key={key(subject, index)}
                subject={subject}
                onTap={onTap}
                isPhone={!checkIfBigScreen(room)}
                maxTitleLength={12}
              />
            ))}
          </div>
        );
      case 'tileVertical':
        return <SubjectTileVerticalList subjects={subjects} onTap={onTap} />;
      case 'tileHorizontal':
        return <SubjectTileHorizontalList subjects={subjects} onTap={onTap} rows={layout.rows} />;
      case 'tileGrid':
        return (
          <StackedGridColumn widthFactor={0.5} bigScreenWidthFactor={0.25}>
            {subjects.map((subject, index) => (
              <SubjectTile
                key={key(subject, index)}
                subject={subject}
                onTap={onTap}
                factors={verticalTileFactors}
                width={layout.tileWidth}
              />
            ))}
          </StackedGridColumn>
        );
      case 'stacked':
        return (
          <StackedGridColumn {...stackedFactorsOf(visual)}>
            {subjects.map((subject, index) => (
              <SubjectStacked key={key(subject, index)} subject={subject} onTap={onTap} />
            ))}
          </StackedGridColumn>
        );
      case 'stackedFlat':
        return (
          <StackedGridColumn
            {...stackedFactorsOf(layout.columns === 3 ? 'stackedGridColumn3' : 'stackedGridColumn2')}
          >
            {subjects.map((subject, index) => (
              <SubjectStackedFlat
                key={key(subject, index)}
                subject={subject}
                onTap={onTap}
                columns={layout.columns}
              />
            ))}
          </StackedGridColumn>
        );
      default:
        return <SubjectFullRow subjects={subjects} onTap={onTap} />;
    }
  })();
  // The grids stand centred, as wide as their cells.
  const centred =
    layout.variant === 'stacked' || layout.variant === 'stackedFlat' || layout.variant === 'tileGrid';
  return (
    <div className={styles.subjectsLayout} data-visual={visual} data-variant={layout.variant}>
      {centred ? <div className={styles.centred}>{view}</div> : view}
    </div>
  );
}

// The greeting character, with the Rive runtime, loads only where the configuration asks for it.
const FriendlyCharacterGreeting = lazy(() =>
  import('../../lip_sync_friendly_character/widgets/lip_sync_friendly_character').then((m) => ({
    default: m.FriendlyCharacterGreeting,
  })),
);

/** Whether the configuration lets friendly characters greet; off without a configuration. */
function friendlyCharactersAllowed(): boolean {
  try {
    return allowFriendlyCharacters();
  } catch {
    return false;
  }
}

/**
 * A "subjects_list" section: its title, the group strip, the age-group chooser and the subjects, with
 * placeholders until the body arrives and while an age-group change is applied.
 */
export function SubjectsContainer({
  model,
  isLoaded,
  onSubjectSelected,
  onAgeGroupChanged,
  onSubjectTapPrompt,
}: {
  model: SubjectsModel;
  isLoaded: boolean;
  onSubjectSelected?: (subject: SubjectModel) => void;
  /**
   * Stores the new age group and reloads the screen. The placeholders end with the next payload, and when
   * the change gives a promise, as soon as it settles, whatever it brings.
   */
  onAgeGroupChanged?: (previous: AgeGroupModel | undefined, next: AgeGroupModel) => unknown;
  /** Starts the device-access prompt of a subject tap, without holding the tap back. */
  onSubjectTapPrompt?: () => void;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const prompt = onSubjectTapPrompt ?? (() => dispatch(ShowSubjectTapAccessPromptAction()));
  const [groupIndex, setGroupIndex] = useState(0);
  const [changingAgeGroup, setChangingAgeGroup] = useState(false);
  const [friendly] = useState(friendlyCharactersAllowed);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new payload, whatever it holds, ends an age-group change
  useEffect(() => setChangingAgeGroup(false), [model]);
  const groups = model.subjectsGroups ?? [];
  const title = model.title?.text ?? '';
  const ageGroups = model.ageGroupSection;
  const selectedAgeGroup = ageGroups?.ageGroups?.find((group) => group.isSelected);
  const changeAgeGroup = (id: string) => {
    const next = ageGroups?.ageGroups?.find((group) => String(group.id) === id);
    if (!next || next.id === selectedAgeGroup?.id) return;
    setChangingAgeGroup(true);
    const change = onAgeGroupChanged?.(selectedAgeGroup, next);
    if (change instanceof Promise) {
      change
        .catch(() => undefined)
        .finally(() => {
          if (mounted.current) setChangingAgeGroup(false);
        });
    }
  };
  return (
    <div className={styles.subjectsSection}>
      {friendly ? (
        <Suspense fallback={null}>
          <FriendlyCharacterGreeting allowed={isLoaded} />
        </Suspense>
      ) : null}
      {title !== '' ? <h2 className={styles.sectionTitle}>{title}</h2> : null}
      {groups.length > 0 ? (
        <GroupPopsList groups={groups} currentIndex={groupIndex} onChosen={setGroupIndex} />
      ) : null}
      {ageGroups ? (
        <select
          className={styles.ageGroups}
          aria-label={t('a11y.age-groups')}
          value={selectedAgeGroup?.id === undefined ? '' : String(selectedAgeGroup.id)}
          onChange={(event) => changeAgeGroup(event.target.value)}
        >
          {(ageGroups.ageGroups ?? []).map((group) => (
            <option key={String(group.id)} value={String(group.id)}>
              {group.text ?? ''}
            </option>
          ))}
        </select>
      ) : null}
      <div className={styles.centred}>
        {!isLoaded || changingAgeGroup ? (
          <div className={styles.subjectsList} data-testid="subject-placeholders">
            {Array.from({ length: 6 }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: placeholders are positions
              <ShimmerSubject key={i} />
            ))}
          </div>
        ) : (
          <Subjects
            subjects={shownSubjects(model, groupIndex)}
            onTap={(subject) => {
              prompt();
              onSubjectSelected?.(subject);
            }}
          />
        )}
      </div>
    </div>
  );
}
