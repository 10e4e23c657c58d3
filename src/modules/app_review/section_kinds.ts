import { NormalButtonModelDef } from '../sections/models/normal_button_model';
import { defineSectionKind } from '../sections/registry/section_kind';
import { lazySectionView } from '../sections/widgets/lazy_section_view';
import { AppReviewsModelDef } from './models/app_reviews_model';

/** The app reviews and their read-more button; the views load with the first screen holding one. */
export const appReviewSectionKinds = [
  defineSectionKind({
    wire: 'app-reviews',
    member: 'appReviews',
    payload: AppReviewsModelDef,
    insets: 'none',
    view: lazySectionView(() => import('./widgets/app_reviews').then((m) => m.AppReviews)),
  }),
  defineSectionKind({
    wire: 'app_review_read_all_button',
    member: 'appReviewReadAllButton',
    payload: NormalButtonModelDef,
    insets: 'none',
    view: lazySectionView(() =>
      import('./widgets/app_review_read_more_button').then((m) => m.AppReviewReadMoreButton),
    ),
  }),
] as const;
