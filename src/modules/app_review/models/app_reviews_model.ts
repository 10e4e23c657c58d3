/*
 * Declares how the "app-reviews" section is read from JSON, with its snake_case keys mapped to
 * camelCase fields. The definitions nest by value, corner emoji inside a review and reviews inside
 * the section, so each must be declared before the one using it.
 */
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import { sectionPayloadModel } from '../../sections/models/section_payload';

/** The emoji in a review's corners. */
export const EmojiSlotsModelDef = defineRecord('EmojiSlotsModel', {
  topLeft: f.opt(T.string, 'top_left'),
  topRight: f.opt(T.string, 'top_right'),
  bottomLeft: f.opt(T.string, 'bottom_left'),
  bottomRight: f.opt(T.string, 'bottom_right'),
});
/**
 * Derived from the definition, so a field added there appears here too.
 */
export type EmojiSlotsModel = RecordOf<typeof EmojiSlotsModelDef>;

/** One review of the app. */
export const AppReviewModelDef = defineRecord('AppReviewModel', {
  filledStars: f.opt(T.double, 'filled_stars'),
  title: f.opt(T.string, 'title'),
  body: f.opt(T.string, 'body'),
  footer: f.opt(T.string, 'footer'),
  emojiSlots: f.opt(EmojiSlotsModelDef, 'emoji_slots'),
  avatarImageUrl: f.opt(T.string, 'avatar_image_url'),
});
export type AppReviewModel = RecordOf<typeof AppReviewModelDef>;

/** The "app-reviews" section: a title and the reviews in order. */
export const AppReviewsModelDef = sectionPayloadModel('AppReviewsModel', {
  reviews: f.opt(T.list(AppReviewModelDef), 'reviews'),
});
export type AppReviewsModel = RecordOf<typeof AppReviewsModelDef>;
