import { lazy } from 'react';
import { WelcomingScreen } from '../../bootstrapping/screens/welcoming_screen';
import type { Card3dModel } from '../models/card_3d_model';
import { SubSections } from '../sub_sections/widgets/sub_sections';
import { LanguagesSection } from './languages_section';
import type { SectionViewProps, SectionViewTable } from './section_view';

/**
 * The view of each section kind, one line per kind. A view gets the kind's payload, the section's name
 * and load state and the screen's callbacks (`SectionViewProps`). Kinds without a line draw nothing
 * (logged once). Views load with the screen engine, not on the start-up road.
 */
// The 3D card's view loads with the first screen that holds one.
const Card3dView = lazy(() =>
  import('../../common/widgets/cards/card_3d_section').then((module) => ({
    default: ({ model }: SectionViewProps<Card3dModel>) => <module.Card3dSectionOfModel model={model} />,
  })),
);

export const sectionViews: SectionViewTable = {
  card3d: Card3dView,
  welcoming: ({ model, callbacks }) => (
    <WelcomingScreen
      model={model}
      onSignUp={(welcoming) => callbacks.openSignUpFlow(welcoming)}
      onSignIn={(welcoming) => callbacks.openSignInFlow(welcoming)}
    />
  ),
  languages: ({ model, callbacks }) => (
    <LanguagesSection
      model={model}
      onLanguageChanged={(previous, next, logChange) =>
        callbacks.onLanguageChanged(model, previous, next, logChange)
      }
    />
  ),
  subscriptionIncentives: ({ model }) => <SubSections model={model} spacing={20} />,
};
