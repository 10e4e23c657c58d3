import { WelcomingScreen } from '../../bootstrapping/screens/welcoming_screen';
import { Card3dSectionOfModel } from '../../common/widgets/cards/card_3d_section';
import { InlineSubjectTreeSection } from '../../curriculum/widgets/curriculum_sections';
import { SubjectsContainer } from '../../curriculum/widgets/subjects';
import { SubSections } from '../sub_sections/widgets/sub_sections';
import { LanguagesSection } from './languages_section';
import type { SectionViewTable } from './section_view';

/**
 * The view of each section kind, one line per kind. A view gets the kind's payload, the section's name
 * and load state and the screen's callbacks (`SectionViewProps`). Kinds without a line draw nothing
 * (logged once). Views load with the screen engine, not on the start-up road.
 */
export const sectionViews: SectionViewTable = {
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
  subjectsList: ({ model, isLoaded, callbacks }) => (
    <SubjectsContainer
      model={model}
      isLoaded={isLoaded}
      onSubjectSelected={(subject) => callbacks.selectSubject(subject)}
      onAgeGroupChanged={(previous, next) => callbacks.changeAgeGroup(previous, next)}
    />
  ),
  inlineSubjectTree: ({ model }) => <InlineSubjectTreeSection model={model} />,
  card3d: ({ model }) => <Card3dSectionOfModel model={model} />,
};
