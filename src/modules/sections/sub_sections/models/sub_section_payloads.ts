// The payload records of the sub-section kinds, one file each.
export {
  type CenteredCircleImageModel,
  CenteredCircleImageModelDef,
} from './centered_circle_image_model';
export { CoverImageModelDef } from './cover_image_model';
export { CoverVideoModelDef } from './cover_video_model';
export { ImageItemModelDef } from './image_item_model';
export { ImageItemsModelDef } from './image_items_model';
export { MultiSelectModelDef } from './multi_select_model';
export { ParagraphModelDef } from './paragraph_model';
export { PrimaryHeaderModelDef } from './primary_header_model';
export { SecondaryHeaderModelDef } from './secondary_header_model';
export { TertiaryHeaderModelDef } from './tertiary_header_model';
export { type TextInputModel, TextInputModelDef } from './text_input_model';
