// The avatar catalogue read per category, off the start-up road (only the editor's chunk reads it).
import { encodeFullUri } from '../../../core/common/helpers/url_fields';
import { StateError } from '../../../core/serializers/errors';
import type { Gender } from '../../common/enums/gender';
import { type CustomizationName, CustomizationNameDef } from '../enums/customization_name';
import type { AvatarCustomizationConfigModel } from '../models/avatar_customization_config_model';
import type { AvatarCustomizationModel } from '../models/avatar_customization_model';
import type { SoloModel } from '../models/solo_model';
import type { ToneModel } from '../models/tone_model';
import { avatarCustomizationConfig } from './avatar_customization_config';

/** One category of the catalogue as the editor reads it: the category and its enabled tones and pieces. */
export interface AvatarCategory {
  readonly customization: AvatarCustomizationModel | undefined;
  readonly tones: readonly ToneModel[];
  readonly solos: readonly SoloModel[];
}

const EMPTY_CATEGORY: AvatarCategory = Object.freeze({ customization: undefined, tones: [], solos: [] });

/**
 * The categories of the catalogue by member, in file order, without `unknown`. Keys read as wire names, then
 * as member names; two keys of one member keep the first one's place and the last one's category.
 */
export function avatarCategoriesOf(
  model: AvatarCustomizationConfigModel,
): Map<Exclude<CustomizationName, 'unknown'>, AvatarCustomizationModel> {
  const out = new Map<Exclude<CustomizationName, 'unknown'>, AvatarCustomizationModel>();
  for (const [key, customization] of Object.entries(model.customizations)) {
    const name = CustomizationNameDef.read(key);
    if (name === 'unknown') continue;
    if (customization === null) throw new StateError(`The avatar category "${key}" is null.`);
    out.set(name, customization);
  }
  return out;
}

// The catalogue split per category, made once per loaded model.
const categoriesByModel = new WeakMap<
  AvatarCustomizationConfigModel,
  ReadonlyMap<CustomizationName, AvatarCategory>
>();

function categoriesOf(model: AvatarCustomizationConfigModel): ReadonlyMap<CustomizationName, AvatarCategory> {
  let categories = categoriesByModel.get(model);
  if (!categories) {
    const split = new Map<CustomizationName, AvatarCategory>();
    for (const [name, customization] of avatarCategoriesOf(model)) {
      split.set(name, {
        customization,
        tones: customization.tones.filter((tone) => tone.isEnabled),
        solos: name === 'skin' ? [] : customization.solos.filter((solo) => solo.isEnabled),
      });
    }
    categories = split;
    categoriesByModel.set(model, categories);
  }
  return categories;
}

/**
 * The category of that member with its enabled tones and pieces in file order (skin has no pieces); fails
 * before the catalogue is loaded.
 */
export function avatarCategory(name: CustomizationName): AvatarCategory {
  return categoriesOf(avatarCustomizationConfig()).get(name) ?? EMPTY_CATEGORY;
}

/** The catalogue could be loaded; a malformed one leaves the editor out (logged at start-up). */
export function isAvatarCatalogueLoaded(): boolean {
  try {
    avatarCustomizationConfig();
    return true;
  } catch {
    return false;
  }
}

/**
 * The categories the editor shows a child of that gender: theirs and the neutral ones, in file order, with
 * each category's tab icon (its encoded URL, none without one).
 */
export function shownAvatarCategories(
  gender: Gender,
): { readonly name: Exclude<CustomizationName, 'unknown'>; readonly iconUrl?: string }[] {
  return [...avatarCategoriesOf(avatarCustomizationConfig())]
    .filter(([, customization]) => customization.gender === gender || customization.gender === 'neutral')
    .map(([name, customization]) => ({
      name,
      iconUrl: customization.icon?.imageUrl ? encodeFullUri(customization.icon.imageUrl) : undefined,
    }));
}
