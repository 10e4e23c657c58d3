import { defineTypableFamily, type TypableModel } from '../../../core/common/models/typable';
import { defineUnion, type UnionOf } from '../../../core/serializers';
import {
  type FloatingActionButtonType,
  FloatingActionButtonTypeDef,
} from '../enums/floating_action_button_type';
import { LibraryFabModelDef } from '../models/library_fab';
import { PersonalizedGamesFabModelDef } from '../models/personalized_games_fab';

/** The payload of a floating button, one member per kind. */
export const FloatingActionButtonUnionDef = defineUnion('FloatingActionButtonUnion', {
  library: LibraryFabModelDef,
  personalizedContent: PersonalizedGamesFabModelDef,
});
export type FloatingActionButtonUnion = UnionOf<typeof FloatingActionButtonUnionDef>;

/** A floating button as it travels: one flat object whose "type" names its kind. */
export const FloatingActionButtonTypable = defineTypableFamily(
  FloatingActionButtonTypeDef,
  FloatingActionButtonUnionDef,
);
export type FloatingActionButtonTypableModel = TypableModel<
  FloatingActionButtonType,
  FloatingActionButtonUnion
>;
