import { defineSectionKind } from '../sections/registry/section_kind';
import { lazySectionView } from '../sections/widgets/lazy_section_view';
import { CustomerFeedbackModelDef } from './models/customer_feedback_model';

/** The feedback questionnaire; its view loads with the first screen holding one. */
export const customerFeedbackSectionKinds = [
  defineSectionKind({
    wire: 'customer_feedback',
    member: 'customerFeedback',
    payload: CustomerFeedbackModelDef,
    insets: 'sides',
    view: lazySectionView(() => import('./widgets/customer_feedback').then((m) => m.CustomerFeedback)),
  }),
] as const;
