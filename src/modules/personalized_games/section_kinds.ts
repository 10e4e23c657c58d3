import { defineSectionKind } from '../sections/registry/section_kind';
import { lazySectionView } from '../sections/widgets/lazy_section_view';
import { PersonalizedSubjectGameModelDef } from './models/personalized_subject_game';

/** The personalised games' section kind: one subject's offered lessons. */
export const personalizedGamesSectionKinds = [
  defineSectionKind({
    wire: 'personalized_subject_game',
    member: 'personalizedSubjectGame',
    payload: PersonalizedSubjectGameModelDef,
    insets: 'around',
    view: lazySectionView(() =>
      import('./widgets/personalized_subject_game').then((m) => m.PersonalizedSubjectGame),
    ),
  }),
] as const;
