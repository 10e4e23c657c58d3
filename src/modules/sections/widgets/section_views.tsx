import { lazy, Suspense } from 'react';
import { hexToCssColor } from '../../../core/common/helpers/colors';
import { WelcomingScreen } from '../../bootstrapping/screens/welcoming_screen';
import { SubSections } from '../sub_sections/widgets/sub_sections';
import { AlertSection } from './alert_section';
import { CardSection } from './card_section';
import { GeneralMessageSection } from './general_message_section';
import { LanguagesSection } from './languages_section';
import { ReturnButton3D } from './return_button_3d';
import type { SectionViewTable } from './section_view';
import { ShareSection } from './share_section';

// The 3D card and the lesson lists bring their own widget sets; they load when a screen first shows one.
const Card3dSection = lazy(() =>
  import('../../common/widgets/cards/card_3d_section').then((m) => ({ default: m.Card3dSection })),
);
const ContentByteListSection = lazy(() =>
  import('./content_byte_list_section').then((m) => ({ default: m.ContentByteListSection })),
);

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
  card: ({ model, callbacks }) => (
    <CardSection
      model={model}
      onButtonPressed={() => void callbacks.onCardButtonPressed(model)}
      onSecondaryButtonPressed={() => void callbacks.onCardSecondaryButtonPressed(model)}
    />
  ),
  card3d: ({ model }) => (
    <Suspense fallback={null}>
      {/* The section's own inset (its padding) is set around it by the dispatch. */}
      <Card3dSection
        edgeColor={hexToCssColor(model.edgeColor)}
        backgroundImageUrl={model.backgroundImageUrl}
        imageUrl={model.imageUrl}
        actions={model.actions}
        title={model.title}
        subtitle={model.subtitle}
        buttonLabel={model.buttonLabel}
        showParentalGate={model.showParentalGate}
      />
    </Suspense>
  ),
  returnButton3D: ({ model }) => <ReturnButton3D model={model} />,
  alert: ({ model }) => <AlertSection model={model} />,
  generalMessage: ({ model }) => <GeneralMessageSection model={model} />,
  share: ({ model }) => <ShareSection model={model} />,
  featuredContentByte: ({ model }) => (
    <ContentByteListSection
      title={model.title}
      subtitle={model.subtitle}
      contentBytes={model.contentBytes ?? []}
    />
  ),
  nextToPlayContentByte: ({ model }) => (
    <ContentByteListSection
      title={model.title}
      subtitle={model.subtitle}
      contentBytes={model.contentBytes ?? []}
    />
  ),
};
