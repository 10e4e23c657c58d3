import { encodedImageUrl } from '../../../core/common/helpers/url_fields';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** One introduction page: its title, subtitle and picture. */
export const IntroductionPageModelDef = defineRecord('IntroductionPageModel', {
  title: f.opt(T.string, 'title'),
  subtitle: f.opt(T.string, 'subtitle'),
  imageUrl: f.opt(T.string, 'image_url'),
});
export type IntroductionPageModel = RecordOf<typeof IntroductionPageModelDef>;

/** The page's picture URL, encoded for loading; undefined when it has none. */
export function introductionPageImageUrl(page: IntroductionPageModel): string | undefined {
  return encodedImageUrl(page);
}

/** A short series of introduction pages. */
export const IntroductionPagesModelDef = defineRecord('IntroductionPagesModel', {
  items: f.opt(T.list(IntroductionPageModelDef), 'items'),
});
export type IntroductionPagesModel = RecordOf<typeof IntroductionPagesModelDef>;
