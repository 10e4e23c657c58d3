import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/**
 * One introduction page: its title, subtitle and picture. Its picture's loading address is
 * `encodedImageUrl(page)` (`core/common/helpers/url_fields`), as for every record with an "image_url".
 */
export const IntroductionPageModelDef = defineRecord('IntroductionPageModel', {
  title: f.opt(T.string, 'title'),
  subtitle: f.opt(T.string, 'subtitle'),
  imageUrl: f.opt(T.string, 'image_url'),
});
export type IntroductionPageModel = RecordOf<typeof IntroductionPageModelDef>;

/** A short series of introduction pages: a wire model that the registry reads and writes. */
export const IntroductionPagesModelDef = defineRecord('IntroductionPagesModel', {
  items: f.opt(T.list(IntroductionPageModelDef), 'items'),
});
export type IntroductionPagesModel = RecordOf<typeof IntroductionPagesModelDef>;
