import { defineRecord, f, type RecordOf, T } from '../../serializers';
import { ContentBitWidgetTypeDef } from '../enums/content_bit_widget_type';
import { LanguageDef } from '../enums/language';
import { LayoutAlignmentDef } from '../enums/layout_alignment';
import { QuTextDirectionDef } from '../enums/qu_text_direction';
import { hasImageUrl as hasImageUrlField } from '../helpers/url_fields';
import { PropertiesModelDef } from './properties';
import { SpeechMarkModelDef } from './speech_mark';

/**
 * One text, image, audio, video or animation item with how it is drawn and what it means in its exercise.
 * Colours are hex colour texts kept as sent. "opacity" and "scale_factor" are always written, first.
 */
export const MediaModelDef = defineRecord('MediaModel', {
  id: f.opt(T.int, 'id'),
  text: f.opt(T.string, 'text'),
  widgetType: f.opt(ContentBitWidgetTypeDef, 'widget_type'),
  isCorrect: f.optDef(T.bool, 'is_correct', false),
  isStyled: f.optDef(T.bool, 'is_styled', false),
  order: f.opt(T.int, 'order'),
  pairId: f.opt(T.int, 'pair_id'),
  isPreferred: f.opt(T.bool, 'is_preferred'),
  properties: f.opt(PropertiesModelDef, 'properties'),
  backgroundColor: f.opt(T.string, 'background_color'),
  imageBackgroundColor: f.opt(T.string, 'image_background_color'),
  imageColor: f.opt(T.string, 'image_color'),
  textColor: f.opt(T.string, 'text_color'),
  isBold: f.opt(T.bool, 'is_bold'),
  textDirection: f.optDef(QuTextDirectionDef, 'text_direction', 'rtl'),
  layoutAlignment: f.opt(LayoutAlignmentDef, 'layout_alignment'),
  language: f.optDef(LanguageDef, 'language', 'AR'),
  speechMarks: f.opt(T.list(SpeechMarkModelDef), 'speech_marks'),
  fontSize: f.opt(T.double, 'font_size'),
  opacity: f.def(T.double, 'opacity', 1),
  scaleFactor: f.def(T.double, 'scale_factor', 1),
  audioUrl: f.opt(T.string, 'audio_url'),
  imageUrl: f.opt(T.string, 'image_url'),
  avatarImageUrl: f.opt(T.string, 'avatar_image_url'),
  videoUrl: f.opt(T.string, 'video_url'),
  // What the image shows, in the content's language: the name a screen reader gives a picture that has no
  // text of its own. Written last, after every other key.
  imageDescription: f.opt(T.string, 'image_description'),
});
export type MediaModel = RecordOf<typeof MediaModelDef>;

// What a media item carries. Only the length counts: a text of blanks is present.
const present = (value: string | undefined): boolean => value !== undefined && value.length > 0;

export const hasText = (media: MediaModel): boolean => present(media.text);
export const hasAudioUrl = (media: MediaModel): boolean => present(media.audioUrl);
export const hasImageUrl = (media: MediaModel): boolean => hasImageUrlField(media);
export const hasVideoUrl = (media: MediaModel): boolean => present(media.videoUrl);
export const hasAvatarImageUrl = (media: MediaModel): boolean => present(media.avatarImageUrl);
export const hasNoImageUrl = (media: MediaModel): boolean => !hasImageUrl(media);
export const hasNoAudioUrl = (media: MediaModel): boolean => !hasAudioUrl(media);
/** An item that is nothing but a sound. */
export const hasAudioOnly = (media: MediaModel): boolean =>
  hasAudioUrl(media) && !hasText(media) && !hasImageUrl(media);

/**
 * The number of files the lesson prefetch downloads for the item: its image, audio, video and avatar image,
 * and the shape file its properties name.
 */
export function mediaAssetsCount(media: MediaModel): number {
  let count = 0;
  if (hasImageUrl(media)) count += 1;
  if (hasAudioUrl(media)) count += 1;
  if (hasVideoUrl(media)) count += 1;
  if (hasAvatarImageUrl(media)) count += 1;
  if (present(media.properties?.shapePath)) count += 1;
  return count;
}

export function mediaListAssetsCount(list: readonly MediaModel[]): number {
  return list.reduce((sum, media) => sum + mediaAssetsCount(media), 0);
}
