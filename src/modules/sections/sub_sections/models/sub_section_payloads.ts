import { defineRecord, f, type RecordOf, T } from '../../../../core/serializers';

// The payload records of the sub-section kinds. The item views of the headers, image items, cover media,
// paragraph and multi-select grow their records with the fields they draw; the engine reads the fields
// of the kinds it draws itself (centred circle image, text input).

export const PrimaryHeaderModelDef = defineRecord('PrimaryHeaderModel', {});
export const SecondaryHeaderModelDef = defineRecord('SecondaryHeaderModel', {});
export const TertiaryHeaderModelDef = defineRecord('TertiaryHeaderModel', {});
export const ImageItemsModelDef = defineRecord('ImageItemsModel', {});
export const CoverVideoModelDef = defineRecord('CoverVideoModel', {
  videoUrl: f.opt(T.string, 'video_url'),
});
export const CoverImageModelDef = defineRecord('CoverImageModel', {});
export const ParagraphModelDef = defineRecord('ParagraphModel', {});
export const ImageItemModelDef = defineRecord('ImageItemModel', {});
export const MultiSelectModelDef = defineRecord('MultiSelectModel', {});

/** A round picture in the middle of the line, 0.3 of the screen's width times `scaleFactor`. */
export const CenteredCircleImageModelDef = defineRecord('CenteredCircleImageModel', {
  imageUrl: f.opt(T.string, 'image_url'),
  scaleFactor: f.opt(T.double, 'scale_factor'),
});
export type CenteredCircleImageModel = RecordOf<typeof CenteredCircleImageModelDef>;

/** A free-text answer of a form: its question, its hint and whether it must be filled. */
export const TextInputModelDef = defineRecord('TextInputModel', {
  question: f.opt(T.string, 'question'),
  placeholder: f.opt(T.string, 'placeholder'),
  required: f.opt(T.bool, 'required'),
});
export type TextInputModel = RecordOf<typeof TextInputModelDef>;
