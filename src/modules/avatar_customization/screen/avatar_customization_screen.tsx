/*
 * Draws the avatar editor: a live avatar, tabs of categories with their tones and pieces, and a
 * submit button. The avatar bloc from context is the shared state: a tap on a tone or piece writes
 * to it through the page's entry in PAGES, and each item listens to it to know whether it is the
 * selected one. The open tab is plain component state and never reaches the bloc. The child's
 * gender decides which categories and pieces are shown. Submitting reads the bloc's preferences at
 * the moment of the tap and passes them to the caller, which does the rest.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { encodeFullUri } from '../../../core/common/helpers/url_fields';
import { CachedNetworkImageContainer } from '../../../core/common/widgets/cached_image_network_container';
import { parseToColor } from '../../../core/extensions/string_extensions';
import { getIt } from '../../../core/ioc/locator';
import { useAppSelector } from '../../../store/hooks';
import { Audios } from '../../audio/misc/audios';
import { AudioPlayersControllerKey } from '../../audio/services/audio_players_controller_key';
import { playAndForget } from '../../audio/services/functions';
import { childGenderSelector } from '../../cache_child/selectors/cache_child_selectors';
import type { Gender } from '../../common/enums/gender';
import { Button3d } from '../../common/widgets/button_3d';
import { PoppedUpCircularContinueButton } from '../../question_widgets/widgets/lesson_buttons/continue_buttons';
import { type AvatarCustomizationBloc, isGenderOrNeutral } from '../bloc/avatar_customization_bloc';
import type { AvatarCustomizationState } from '../bloc/avatar_customization_state';
import { avatarCategory, shownAvatarCategories } from '../configs/avatar_catalogue';
import type { CustomizationName } from '../enums/customization_name';
import type { AvatarCustomizationPreferencesModel } from '../models/avatar_customization_preferences_model';
import type { SoloModel } from '../models/solo_model';
import type { ToneModel } from '../models/tone_model';
import { useAvatarCustomizationBloc } from '../widgets/avatar_customization_bloc_context';
import { CustomizedAvatar } from '../widgets/customized_avatars';
import { UserSavedCustomizedAvatarContainer } from '../widgets/user_saved_customized_avatar_container';
import styles from './avatar_customization_screen.module.css';

type Submit = (preferences: AvatarCustomizationPreferencesModel) => void;
/**
 * Leaves out 'unknown', so PAGES must have an entry for each real category and a newly added one
 * fails to compile until it is bound.
 */
type Category = Exclude<CustomizationName, 'unknown'>;

/** Restarts a packaged sound effect; silent while effects are off or the audio engine is not set up. */
function playSfx(path: string): void {
  if (!getIt.isRegistered(AudioPlayersControllerKey)) return;
  playAndForget(getIt.get(AudioPlayersControllerKey).assetSfxPlayer(path));
}

/** The solos offered to a child of that gender: theirs and the neutral ones, in order. */
export function soloByGender(solos: readonly SoloModel[], gender: Gender): SoloModel[] {
  return solos.filter((solo) => isGenderOrNeutral(solo.gender, gender));
}

/** What one category's page sets and compares in the bloc. */
interface PageBinding {
  /**
   * The key read from the bloc's state to tell which tone is selected. It must name the same value
   * that setTone writes, or a tap would change the avatar without marking the button.
   */
  readonly toneField:
    | 'skinTone'
    | 'hairTone'
    | 'headScarfTone'
    | 'clothesTopTone'
    | 'clothesBottomTone'
    | 'shoesTone';
  /**
   * Absent together with setOrder on a page without pieces, as for skin.
   */
  readonly orderField?:
    | 'hairBangsOrder'
    | 'hairBackOrder'
    | 'headScarfOrder'
    | 'clothesTopOrder'
    | 'clothesBottomOrder'
    | 'shoesOrder';
  readonly setTone: (bloc: AvatarCustomizationBloc, tone: ToneModel) => void;
  readonly setOrder?: (bloc: AvatarCustomizationBloc, order: number) => void;
}

/**
 * The two hair pages share hairTone, so a tone picked on one is also marked as selected on the
 * other, while their pieces are kept apart.
 */
const PAGES: Readonly<Record<Category, PageBinding>> = {
  skin: { toneField: 'skinTone', setTone: (b, tone) => (b.skinTone = tone) },
  hairBangs: {
    toneField: 'hairTone',
    orderField: 'hairBangsOrder',
    setTone: (b, tone) => (b.hairTone = tone),
    // The bloc's "Index" setters are given the order of a solo, not its place in the grid. The two
    // differ as soon as a piece is filtered out by gender.
    setOrder: (b, order) => (b.hairBangsIndex = order),
  },
  hairBack: {
    toneField: 'hairTone',
    orderField: 'hairBackOrder',
    setTone: (b, tone) => (b.hairTone = tone),
    setOrder: (b, order) => (b.hairBackIndex = order),
  },
  headScarf: {
    toneField: 'headScarfTone',
    orderField: 'headScarfOrder',
    setTone: (b, tone) => (b.headScarfTone = tone),
    setOrder: (b, order) => (b.headScarfIndex = order),
  },
  clothesTop: {
    toneField: 'clothesTopTone',
    orderField: 'clothesTopOrder',
    setTone: (b, tone) => (b.clothesTopTone = tone),
    setOrder: (b, order) => (b.clothesTopIndex = order),
  },
  clothesBottom: {
    toneField: 'clothesBottomTone',
    orderField: 'clothesBottomOrder',
    setTone: (b, tone) => (b.clothesBottomTone = tone),
    setOrder: (b, order) => (b.clothesBottomIndex = order),
  },
  shoes: {
    toneField: 'shoesTone',
    orderField: 'shoesOrder',
    setTone: (b, tone) => (b.shoesTone = tone),
    setOrder: (b, order) => (b.shoesIndex = order),
  },
};

/** Whether a value the bloc holds is selected; follows the bloc, re-rendering only when it changes. */
function useSelected(select: (state: AvatarCustomizationState | undefined) => boolean): boolean {
  const bloc = useAvatarCustomizationBloc();
  // Reads the bloc during the first render, so a button that is already selected does not flash as
  // idle.
  const [selected, setSelected] = useState(() => select(bloc.state));
  useEffect(() => {
    // Reads once more, because the bloc may have changed between the render and this effect.
    // Without it that change would be missed until the next one.
    setSelected(select(bloc.state));
    // The returned function ends the subscription. Setting the same boolean again causes no
    // update, so a pick redraws only the buttons whose selection flips. This needs a select
    // function that stays the same between renders, otherwise the effect would subscribe anew
    // after each one.
    return bloc.subscribe((state) => setSelected(select(state)));
  }, [bloc, select]);
  return selected;
}

const BUTTON_LOOKS = {
  idle: { fill: '#FFFFFF', border: '#E6E6E6' },
  selected: { fill: '#BFE6F6', border: '#6BC8E6' },
} as const;

/** The selectable square of the tone strip and the piece grid, picked on touch-down. */
export function CustomizationButton({
  selected,
  onTap,
  label,
  width,
  height,
  children,
}: {
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly label: string;
  /**
   * Fills its cell when absent, as in the piece grid.
   */
  readonly width?: number;
  /** The button's height; its width when absent (a square). */
  readonly height?: number;
  readonly children: ReactNode;
}) {
  const look = selected ? BUTTON_LOOKS.selected : BUTTON_LOOKS.idle;
  // A tone passes only width 58 and becomes 58 by 58. A piece passes only its height and takes the
  // full width of its cell. With neither, the button is 60 high.
  const side: CSSProperties = { inlineSize: width ?? '100%', blockSize: height ?? width ?? 60 };
  // The face stands on the 3D edge, whose depth takes the rest of the height.
  const faceHeight = (height ?? width ?? 60) - 4;
  // The selected mark is given twice: data-selected for lookups in the page, and aria-current for
  // screen readers, which is left out altogether when the button is idle.
  return (
    <div style={side} data-selected={selected} aria-current={selected ? 'true' : undefined}>
      <Button3d
        onPressed={onTap}
        label={label}
        style={{ faceColor: look.fill, edgeColor: look.border, borderRadius: 15, depth: 4, pressedDepth: 1 }}
      >
        <span
          className={styles.face}
          style={{ background: look.fill, borderColor: look.border, blockSize: faceHeight }}
        >
          <span className={styles.faceInner}>{children}</span>
        </span>
      </Button3d>
    </div>
  );
}

function ToneItem({ tone, position, binding }: { tone: ToneModel; position: number; binding: PageBinding }) {
  const { t } = useTranslation();
  const bloc = useAvatarCustomizationBloc();
  // Kept in state so that the function is the same on each render, as useSelected needs. It holds
  // the tone and binding of the first render, which is enough because an item stays with one tone
  // of a fixed list.
  const [select] = useState(
    () => (state: AvatarCustomizationState | undefined) =>
      state?.[binding.toneField] !== undefined && equalTones(state[binding.toneField], tone),
  );
  // A tap does not set this directly: it writes to the bloc, whose change then comes back through
  // the subscription.
  const selected = useSelected(select);
  return (
    <CustomizationButton
      selected={selected}
      width={58}
      label={t('avatar-customization-tone', { number: position + 1 })}
      onTap={() => {
        playSfx(Audios.setTone);
        binding.setTone(bloc, tone);
      }}
    >
      <span className={styles.swatch} style={{ background: parseToColor(tone.fillColor) }} />
    </CustomizationButton>
  );
}

/**
 * Compares tones by content, since the tone held by the bloc need not be the same object as the
 * one in the catalogue. Colours are compared as parsed values rather than as text, and a tone that
 * is not set equals none.
 */
function equalTones(a: ToneModel | undefined, b: ToneModel): boolean {
  return (
    a !== undefined &&
    a.isEnabled === b.isEnabled &&
    parseToColor(a.fillColor) === parseToColor(b.fillColor) &&
    parseToColor(a.shadowsColor) === parseToColor(b.shadowsColor) &&
    parseToColor(a.strokesColor) === parseToColor(b.strokesColor)
  );
}

function SoloItem({
  solo,
  position,
  binding,
  height,
}: {
  solo: SoloModel;
  /**
   * The place among the pieces shown, used for the spoken label alone. For a boy who is offered
   * orders 0 and 2, the second is announced as number 2, and a tap on it sets order 2.
   */
  position: number;
  binding: PageBinding;
  height: number;
}) {
  const { t } = useTranslation();
  const bloc = useAvatarCustomizationBloc();
  // Matches on the order of the solo, the same value that the tap writes. The check for a missing
  // orderField keeps a page without pieces from ever marking one.
  const [select] = useState(
    () => (state: AvatarCustomizationState | undefined) =>
      binding.orderField !== undefined && state?.[binding.orderField] === solo.order,
  );
  const selected = useSelected(select);
  const label = t('avatar-customization-piece', { number: position + 1 });
  return (
    <CustomizationButton
      selected={selected}
      height={height}
      label={label}
      onTap={() => {
        playSfx(Audios.setSolo);
        // The call is optional because setOrder is, but the one page without it draws no pieces.
        binding.setOrder?.(bloc, solo.order);
      }}
    >
      <CachedNetworkImageContainer
        imageUrl={solo.imageUrl ? encodeFullUri(solo.imageUrl) : undefined}
        fit="contain"
        alt=""
      />
    </CustomizationButton>
  );
}

/** The grid's cell side: a share of the row that gives two or three cells on a phone, more on a tablet. */
function gridColumns(width: number, big: boolean): { columns: number; extent: number } {
  // On a phone 390 wide this is (390 - 70) * 0.38 = 121.6. On a tablet, where the width is capped
  // at 480, it is (480 - 70) * 0.2 = 82.
  const extent = (width - 40 - 30) * (big ? 0.2 : 0.38);
  // Rounds up, so a part of a column counts as a whole one: 350 / 131.6 = 2.66 gives 3 on that
  // phone, and 440 / 92 = 4.78 gives 5 on the tablet. At least one column is kept because CSS does
  // not accept repeat(0).
  const columns = Math.max(1, Math.ceil((width - 40) / (extent + 10)));
  return { columns, extent };
}

/** One category's page: the tone strip (with its title), and for every category but skin the piece grid. */
function CustomizationPanelPage({
  name,
  gender,
  hidden,
}: {
  name: Category;
  gender: Gender;
  hidden: boolean;
}) {
  const { t } = useTranslation();
  const { customization, tones, solos } = avatarCategory(name);
  const binding = PAGES[name];
  // Filtered before the items are numbered, so the labels run without gaps for each gender.
  const shownSolos = name === 'skin' ? [] : soloByGender(solos, gender);
  // Capped at 480, so cells stop growing on wider windows.
  const width = Math.min(window.innerWidth, 480);
  // Takes the shorter side, so a phone held sideways at 844 by 390 still counts as small.
  const big = Math.min(window.innerWidth, window.innerHeight) >= 600;
  const { columns, extent } = gridColumns(width, big);
  // When a title comes out empty its paragraph is dropped, and the fieldset is labelled with the
  // category's name instead, so the group still has a name for screen readers.
  const tonesTitle = t(customization?.tonesTitleTranslationKey ?? '');
  const solosTitle = t(customization?.solosTitleTranslationKey ?? '');
  return (
    <div
      className={styles.page}
      hidden={hidden}
      role="tabpanel"
      aria-label={t(`avatar-customization-${name}`)}
      data-category={name}
    >
      {tonesTitle !== '' && <p className={styles.title}>{tonesTitle}</p>}
      {tonesTitle !== '' && <div className={styles.gap} />}
      <fieldset className={styles.tones} aria-label={tonesTitle || t(`avatar-customization-${name}`)}>
        {tones.map((tone, position) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tones are a fixed list of the configuration
          <ToneItem key={position} tone={tone} position={position} binding={binding} />
        ))}
      </fieldset>
      {name !== 'skin' && (
        <>
          {solosTitle !== '' && <p className={styles.title}>{solosTitle}</p>}
          <div className={styles.gap} />
          <fieldset
            className={styles.grid}
            aria-label={solosTitle || t(`avatar-customization-${name}`)}
            style={{ gridTemplateColumns: `repeat(${columns}, 1fr)`, gridAutoRows: extent }}
          >
            {shownSolos.map((solo, position) => (
              <SoloItem key={solo.order} solo={solo} position={position} binding={binding} height={extent} />
            ))}
          </fieldset>
        </>
      )}
    </div>
  );
}

/** The category tabs (icons only, named for screen readers) over their pages; only a tab tap turns pages. */
function CustomizationPanel() {
  const { t } = useTranslation();
  // A child without a known gender is treated as neutral, and so is offered no piece that is
  // marked for one gender.
  const gender = useAppSelector(childGenderSelector) ?? 'neutral';
  const categories = shownAvatarCategories(gender);
  // Opens on the first category shown. The initial value is used on the first render only, and
  // with no categories nothing is selected.
  const [selected, setSelected] = useState<Category | undefined>(categories[0]?.name);
  return (
    <div className={styles.panel}>
      <div className={styles.tabs} role="tablist" aria-label={t('avatar-customization-categories')}>
        {categories.map(({ name, iconUrl }) => (
          <button
            key={name}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={selected === name}
            aria-label={t(`avatar-customization-${name}`)}
            onClick={() => {
              playSfx(Audios.chooseCustomization);
              // Changes only which page is hidden. The pages all stay mounted, so their items keep
              // following the bloc, and a shared hair tone is already marked when the other hair
              // page opens.
              setSelected(name);
            }}
          >
            <span
              className={styles.tabIcon}
              style={{ maskImage: iconUrl ? `url("${iconUrl}")` : undefined }}
              aria-hidden="true"
            />
          </button>
        ))}
      </div>
      <div className={styles.pages}>
        {categories.map(({ name }) => (
          <CustomizationPanelPage key={name} name={name} gender={gender} hidden={selected !== name} />
        ))}
      </div>
    </div>
  );
}

function SubmitButton({ onSubmit }: { readonly onSubmit: Submit }) {
  const { t, i18n } = useTranslation();
  // Not subscribed to: the preferences are read inside the tap handler, so they include the latest
  // pick without this button being redrawn for each one.
  const bloc = useAvatarCustomizationBloc();
  return (
    <div className={styles.submit}>
      <PoppedUpCircularContinueButton
        isPopped={false}
        ringPadding={0}
        isRtl={i18n.dir() === 'rtl'}
        label={t('avatar-customization-submit')}
        onTap={() => onSubmit(bloc.preferencesModel)}
      />
    </div>
  );
}

function BuilderLayout({
  preferences,
  onSubmit,
}: {
  /**
   * Absent while the placeholder is shown. The panel and the submit button are laid out in both
   * cases, so only the avatar differs.
   */
  preferences?: AvatarCustomizationPreferencesModel;
  onSubmit: Submit;
}) {
  return (
    <>
      <div className={styles.avatar}>
        <CustomizedAvatar preferences={preferences} />
      </div>
      <CustomizationPanel />
      <SubmitButton onSubmit={onSubmit} />
    </>
  );
}

/**
 * The avatar editor: the child's live avatar above, the category panel below and the submit button in the
 * bottom end corner. Every pick goes to the bloc at once; submitting hands its choice to `onSubmit`.
 */
export function AvatarCustomizationScreen({ onSubmit }: { readonly onSubmit: Submit }) {
  const { t } = useTranslation();
  return (
    <main
      className={styles.screen}
      data-testid="avatar-customization-screen"
      aria-label={t('avatar-customization-title')}
    >
      <UserSavedCustomizedAvatarContainer
        builder={(preferences) => <BuilderLayout preferences={preferences} onSubmit={onSubmit} />}
        placeholderBuilder={() => <BuilderLayout onSubmit={onSubmit} />}
      />
    </main>
  );
}
