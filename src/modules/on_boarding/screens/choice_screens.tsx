import type { TFunction } from 'i18next';
import { createContext, type ReactNode, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { encodedImageUrl } from '../../../core/common/helpers/url_fields';
import { appColumnWidth } from '../../../core/extensions/screen_media';
import type { AgeGroupModel } from '../../bootstrapping/models/age_group_model';
import type { AvatarModel } from '../../bootstrapping/models/avatar_model';
import type { CountryModel } from '../../bootstrapping/models/country_model';
import type { RoleModel } from '../../bootstrapping/models/role_model';
import { getTextDirection } from '../../common/helpers/localize';
import { Header } from '../../common/widgets/header';
import { LabelButtonGrid } from '../../common/widgets/label_button_grid';
import { Letters } from '../../question_widgets/animations/letters/letters';
import { AnswerSquare } from '../../question_widgets/widgets/answer_square';
import { Rotation } from '../../question_widgets/widgets/rotation';
import { ReturnButtonFilledCircle } from '../../question_widgets/widgets/shared/return_button';
import type {
  AgeGroupsListModel,
  AvatarsListModel,
  CountriesListModel,
  GenderModel,
  GendersListModel,
  MusicModeModel,
  MusicModesModel,
  RolesListModel,
} from '../models/screen_models';
import styles from './on_boarding_screens.module.css';

/** The phone-width column the screens lay out in. */
export function screenWidth(): number {
  return appColumnWidth();
}

const PAGE_BACKGROUND = 'var(--kiru-page-background, #ffffff)';

/** Whether the screen shows its return button: not on a screen the flow may not be returned from. */
export const ReturnAllowedContext = createContext(true);

/** The page of a wizard screen: the return button at the top start, the content centred below it. */
export function OnBoardingPage({
  onReturn,
  letters = false,
  children,
  className,
}: {
  readonly onReturn?: () => void;
  readonly letters?: boolean;
  readonly children: ReactNode;
  readonly className?: string;
}) {
  const returnAllowed = useContext(ReturnAllowedContext);
  return (
    <div className={`${styles.page} ${className ?? ''}`}>
      {letters ? <Letters /> : null}
      <div className={styles.topRow}>
        {/* The button closes its page itself, then reports the return. */}
        {returnAllowed ? (
          <ReturnButtonFilledCircle
            arrowColor={PAGE_BACKGROUND}
            overridesBackGuard
            onReturnPressed={onReturn}
          />
        ) : null}
      </div>
      <div className={styles.content}>{children}</div>
    </div>
  );
}

interface TileProps {
  readonly width: number;
  readonly text?: string;
  /** The choice whose picture the tile shows (its image URL, encoded as every URL field is). */
  readonly image?: { readonly imageUrl?: string };
  readonly aspectRatio: number;
  readonly imageSize?: number;
  readonly selected?: boolean;
  readonly label: string;
  readonly onPressed?: () => void;
  readonly textStyle?: React.CSSProperties;
}

function Tile({
  width,
  text,
  image,
  aspectRatio,
  imageSize,
  selected,
  label,
  onPressed,
  textStyle,
}: TileProps) {
  return (
    <div style={{ inlineSize: width }}>
      <AnswerSquare
        width={width}
        minHeight={width}
        text={text}
        imageUrl={image ? encodedImageUrl(image) : undefined}
        imageAspectRatio={aspectRatio}
        imageSize={imageSize ?? width * 0.8}
        textDirection="rtl"
        textStyle={textStyle}
        fitText
        state={selected ? 'selected' : 'idle'}
        label={label}
        onPressed={() => onPressed?.()}
      />
    </div>
  );
}

export interface RolesListScreenProps {
  readonly model: RolesListModel;
  readonly onReturn?: () => void;
  readonly onSelect?: (model: RolesListModel, role: RoleModel) => void;
}

/** Who is signing up: one square tile per role (picture and title), two to a row. */
export function RolesListScreen({ model, onReturn, onSelect }: RolesListScreenProps) {
  const width = screenWidth() / 2 - 35;
  return (
    <OnBoardingPage onReturn={onReturn}>
      <Header title={model.title} subtitle={model.subtitle} />
      <div className={styles.wrap} style={{ columnGap: 15, rowGap: 10 }}>
        {(model.roles ?? []).map((role, index) => (
          <Rotation key={role.id ?? index}>
            <Tile
              width={width}
              text={role.title}
              image={role}
              aspectRatio={1}
              label={role.title ?? role.id ?? ''}
              onPressed={() => onSelect?.(model, role)}
            />
          </Rotation>
        ))}
      </div>
    </OnBoardingPage>
  );
}

export interface AvatarsListScreenProps {
  readonly model: AvatarsListModel;
  readonly onReturn?: () => void;
  readonly onSelect?: (avatar: AvatarModel) => void;
}

/**
 * What an avatar tile is read as: the interface's word for the avatar's name (the name itself is the value
 * the wizard sends, not a text to read), or its place among the avatars when the interface has no word.
 */
export function avatarLabel(t: TFunction, avatar: AvatarModel, index: number): string {
  const fallback = t('a11y.avatar-choice', { number: index + 1 });
  const name = avatar.name ?? avatar.id;
  return name ? t(`avatar-names.${name}`, { defaultValue: fallback }) : fallback;
}

/** The child's avatar: one picture tile per avatar, two to a row. */
export function AvatarsListScreen({ model, onReturn, onSelect }: AvatarsListScreenProps) {
  const { t } = useTranslation();
  const width = screenWidth() / 2 - 35;
  return (
    <OnBoardingPage onReturn={onReturn}>
      <Header title={model.title} subtitle={model.subtitle} />
      <div className={styles.wrap} style={{ columnGap: 15, rowGap: 10 }}>
        {(model.avatars ?? []).map((avatar, index) => (
          <Rotation key={avatar.id ?? index}>
            <Tile
              width={width}
              image={avatar}
              aspectRatio={1}
              label={avatarLabel(t, avatar, index)}
              onPressed={() => onSelect?.(avatar)}
            />
          </Rotation>
        ))}
      </div>
    </OnBoardingPage>
  );
}

export interface AgeGroupsListScreenProps {
  readonly model: AgeGroupsListModel;
  readonly onReturn?: () => void;
  readonly onSelect?: (ageGroup: AgeGroupModel) => void;
}

/** The child's age: a grid of label buttons in the interface's direction; the same text twice is one button. */
export function AgeGroupsListScreen({ model, onReturn, onSelect }: AgeGroupsListScreenProps) {
  const { i18n } = useTranslation();
  const buttons = new Map<string, () => void>();
  for (const ageGroup of model.ageGroups ?? []) buttons.set(ageGroup.text ?? '', () => onSelect?.(ageGroup));
  return (
    <OnBoardingPage onReturn={onReturn} letters>
      <Header title={model.title} />
      <LabelButtonGrid
        buttons={buttons}
        textDirection={getTextDirection(i18n)}
        alignment="center"
        spacing={10}
      />
    </OnBoardingPage>
  );
}

export interface GendersListScreenProps {
  readonly model: GendersListModel;
  readonly onReturn?: () => void;
  readonly onSelect?: (gender: GenderModel) => void;
}

/** The child's gender: picture tiles two to a row, drawn selected as the server marks them. */
export function GendersListScreen({ model, onReturn, onSelect }: GendersListScreenProps) {
  const width = screenWidth() * 0.5 - 25 - 20;
  return (
    <OnBoardingPage onReturn={onReturn} letters>
      <Header title={model.title} />
      <div className={styles.wrap} style={{ gap: 25 }}>
        {(model.genders ?? []).map((gender, index) => (
          <Tile
            key={gender.id ?? index}
            width={width}
            text={gender.title}
            image={gender}
            aspectRatio={1}
            selected={gender.isSelected}
            label={gender.title ?? gender.id ?? ''}
            onPressed={() => onSelect?.(gender)}
          />
        ))}
      </div>
    </OnBoardingPage>
  );
}

export interface CountriesListScreenProps {
  readonly model: CountriesListModel;
  readonly onReturn?: () => void;
  readonly onSelect?: (country: CountryModel) => void;
}

/** The country: flag tiles three to a row, aligned to the start. */
export function CountriesListScreen({ model, onReturn, onSelect }: CountriesListScreenProps) {
  const width = 0.34 * screenWidth() - 34;
  const countries = model.countries ?? [];
  return (
    <OnBoardingPage onReturn={onReturn}>
      <Header title={model.title} subtitle={model.subtitle} />
      {countries.length > 0 ? (
        <div className={styles.wrapStart} style={{ columnGap: 7, rowGap: 10 }}>
          {countries.map((country, index) => (
            <Rotation key={country.id ?? index}>
              <Tile
                width={width}
                text={country.title}
                image={country}
                aspectRatio={1.5}
                imageSize={screenWidth() * 0.15}
                label={country.title ?? country.code ?? ''}
                textStyle={{ fontSize: 18 }}
                onPressed={() => onSelect?.(country)}
              />
            </Rotation>
          ))}
        </div>
      ) : null}
    </OnBoardingPage>
  );
}

export interface MusicModesScreenProps {
  readonly model: MusicModesModel;
  readonly onReturn?: () => void;
  readonly onSelect?: (choice: MusicModeModel) => void;
}

/** Music on or off: two picture buttons, the "on" one first; the look follows the packaged file. */
export function MusicModesScreen({ model, onReturn, onSelect }: MusicModesScreenProps) {
  const width = screenWidth() * 0.5 - 25 - 20;
  const choices = [model.musicModeOn, model.musicModeOff].filter((choice) => choice !== undefined);
  return (
    <OnBoardingPage onReturn={onReturn}>
      <Header title={model.title} />
      <div className={styles.wrap} style={{ gap: 25 }}>
        {choices.map((choice) => (
          <Tile
            key={choice.type ?? choice.text}
            width={width}
            text={choice.text}
            image={choice}
            aspectRatio={1}
            selected={choice.isSelected}
            label={choice.text ?? choice.type ?? ''}
            onPressed={() => onSelect?.(choice)}
          />
        ))}
      </div>
      <Header subtitle={model.subtitle} />
    </OnBoardingPage>
  );
}
