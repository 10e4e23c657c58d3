import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { PlayContentItemStyleTypeDef } from '../enums/play_content_item_style_type';

/** The style properties of a play-item tile: the card's colour (a colour text). */
export const PlayContentItemPropertiesModelDef = defineRecord('PlayContentItemPropertiesModel', {
  backgroundColor: f.opt(T.string, 'background_color'),
});
export type PlayContentItemPropertiesModel = RecordOf<typeof PlayContentItemPropertiesModelDef>;

/** The style of a play-item tile (also of a lesson tile drawn in the play-item look). */
export const PlayContentItemStyleModelDef = defineRecord('PlayContentItemStyleModel', {
  type: f.opt(PlayContentItemStyleTypeDef, 'type'),
  prop: f.opt(PlayContentItemPropertiesModelDef, 'prop'),
});
export type PlayContentItemStyleModel = RecordOf<typeof PlayContentItemStyleModelDef>;
