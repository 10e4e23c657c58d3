import { lazy, Suspense } from 'react';
import { WelcomingScreen } from '../../bootstrapping/screens/welcoming_screen';
import type { Card3dModel } from '../models/card_3d_model';
import { SubSections } from '../sub_sections/widgets/sub_sections';
import { AlertSection } from './alert_section';
import { CardSection } from './card_section';
import { GeneralMessageSection } from './general_message_section';
import { LanguagesSection } from './languages_section';
import { ReturnButton3D } from './return_button_3d';
import type { SectionViewProps, SectionViewTable } from './section_view';
import { ShareSection } from './share_section';

// The 3D card's view loads with the first screen that holds one; it sets the model's own inset itself.
const Card3dView = lazy(() =>
  import('../../common/widgets/cards/card_3d_section').then((module) => ({
    default: ({ model }: SectionViewProps<Card3dModel>) => <module.Card3dSectionOfModel model={model} />,
  })),
);

// The lesson lists bring the lesson tiles and their animations; they load when a screen first shows one.
const ContentByteListSection = lazy(() =>
  import('./content_byte_list_section').then((m) => ({ default: m.ContentByteListSection })),
);

/**
 * The view of each section kind, one line per kind. A view gets the kind's payload, the section's name
 * and load state and the screen's callbacks (`SectionViewProps`). Kinds without a line draw nothing
 * (logged once). Views load with the screen engine, not on the start-up road.
 */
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
  card: ({ model, callbacks }) => (
    <CardSection
      model={model}
      onButtonPressed={() => void callbacks.onCardButtonPressed(model)}
      onSecondaryButtonPressed={() => void callbacks.onCardSecondaryButtonPressed(model)}
    />
  ),
  returnButton3D: ({ model }) => <ReturnButton3D model={model} />,
  alert: ({ model }) => <AlertSection model={model} />,
  generalMessage: ({ model }) => <GeneralMessageSection model={model} />,
  share: ({ model }) => <ShareSection model={model} />,
  featuredContentByte: ({ model }) => (
    <Suspense fallback={null}>
      <ContentByteListSection
        title={model.title}
        subtitle={model.subtitle}
        contentBytes={model.contentBytes ?? []}
      />
    </Suspense>
  ),
  nextToPlayContentByte: ({ model }) => (
    <Suspense fallback={null}>
      <ContentByteListSection
        title={model.title}
        subtitle={model.subtitle}
        contentBytes={model.contentBytes ?? []}
      />
    </Suspense>
  ),
};
