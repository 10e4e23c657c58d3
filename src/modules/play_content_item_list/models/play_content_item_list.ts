import { ActionModelDef } from '../../../core/common/models/action';
import { IconModelDef } from '../../../core/common/models/icon';
import { TextModelDef } from '../../../core/common/models/text';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { PlayContentItemStyleModelDef } from '../../play_content_items/models/play_content_item_style';
import {
  type ContentByteButtonModel,
  ContentByteButtonModelDef,
} from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { ContentByteStatusDef } from '../../question_widgets/widgets/content_byte_button/content_byte_status';
import { PlayModeTypeDef } from '../../question_widgets/widgets/content_byte_button/play_mode_type';
import { sectionPayloadModel } from '../../sections/models/section_payload';

/** One tile of a play list: the lesson it starts, its look and its "play" action. */
export const PlayContentItemModelDef = defineRecord('PlayContentItemModel', {
  contentByteId: f.opt(T.int, 'content_byte_id'),
  chapterId: f.opt(T.int, 'chapter_id'),
  status: f.opt(ContentByteStatusDef, 'status'),
  backgroundColor: f.opt(T.string, 'background_color'),
  crownsCount: f.opt(T.int, 'crowns_count'),
  topRightIcon: f.opt(IconModelDef, 'top_right_icon'),
  icon: f.opt(IconModelDef, 'icon'),
  label: f.opt(TextModelDef, 'label'),
  style: f.opt(PlayContentItemStyleModelDef, 'style'),
  actions: f.opt(T.map(ActionModelDef), 'actions'),
  playMode: f.opt(PlayModeTypeDef, 'play_mode'),
});
export type PlayContentItemModel = RecordOf<typeof PlayContentItemModelDef>;

/** A "horizontal_list" section: a header over a row of tiles. */
export const PlayContentItemListModelDef = sectionPayloadModel('PlayContentItemListModel', {
  items: f.opt(T.list(PlayContentItemModelDef), 'items'),
});
export type PlayContentItemListModel = RecordOf<typeof PlayContentItemListModelDef>;

/** The lesson a tile starts, as the lesson flow takes it: the tile's lesson fields only. */
export function contentByteModel(item: PlayContentItemModel): ContentByteButtonModel {
  return ContentByteButtonModelDef.create({
    id: item.contentByteId,
    chapterId: item.chapterId,
    status: item.status,
    crownsCount: item.crownsCount,
    backgroundColor: item.backgroundColor,
    playMode: item.playMode,
  });
}
