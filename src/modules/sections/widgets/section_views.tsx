import { lazy, Suspense } from 'react';
import { WelcomingScreen } from '../../bootstrapping/screens/welcoming_screen';
import type { FeaturedContentByteModel } from '../models/featured_content_byte_model';
import type { NextToPlayContentByteModel } from '../models/next_to_play_content_byte_model';
import { SubSections } from '../sub_sections/widgets/sub_sections';
import { AlertSection } from './alert_section';
import { CardSection } from './card_section';
import { GeneralMessageSection } from './general_message_section';
import { LanguagesSection } from './languages_section';
import { ReturnButton3D } from './return_button_3d';
import type { PayloadOf, SectionViewProps, SectionViewTable } from './section_view';
import { ShareSection } from './share_section';

// The views of the curriculum and of the 3D card load with the first screen that holds one.
const SubjectsContainer = lazy(() =>
  import('../../curriculum/widgets/subjects').then((m) => ({ default: m.SubjectsContainer })),
);
const InlineSubjectTreeSection = lazy(() =>
  import('../../curriculum/widgets/curriculum_sections').then((m) => ({
    default: m.InlineSubjectTreeSection,
  })),
);
const ProgressHeaderSection = lazy(() =>
  import('../../progress_header/widgets/header_section').then((m) => ({ default: m.ProgressHeaderSection })),
);
const Greeting = lazy(() => import('../../greeting/widgets/greeting').then((m) => ({ default: m.Greeting })));
// The lesson lists bring the lesson tiles and their animations; they load when a screen first shows one.
const ContentByteListSection = lazy(() =>
  import('./content_byte_list_section').then((m) => ({ default: m.ContentByteListSection })),
);
const Card3dSectionOfModel = lazy(() =>
  import('./card_3d_section').then((m) => ({ default: m.Card3dSectionOfModel })),
);

// A finished lesson's end screens load with the first of them.
const endScreens = () => import('../../finish_sections/widgets/end_screen_section_views');
const CurrentCompletedSection = lazy(() =>
  endScreens().then((m) => ({ default: m.CurrentCompletedSection })),
);
const NextUnlockedSection = lazy(() => endScreens().then((m) => ({ default: m.NextUnlockedSection })));
const CoinsSection = lazy(() => endScreens().then((m) => ({ default: m.CoinsSection })));
const MessageSection = lazy(() => endScreens().then((m) => ({ default: m.MessageSection })));
const Winner = lazy(() => endScreens().then((m) => ({ default: m.Winner })));
const AddNewChildTile = lazy(() =>
  import('../../on_boarding/widgets/add_new_child_tile').then((m) => ({ default: m.AddNewChildTile })),
);

const ContactSection = lazy(() =>
  import('../../on_boarding/widgets/contact_section').then((m) => ({ default: m.ContactSection })),
);

/** A children list: for now its "Add a new child" tile, which opens the add-child flow. */
function ChildrenAccountsView({ model, callbacks }: SectionViewProps<PayloadOf<'myChildren'>>) {
  return (
    <Suspense fallback={null}>
      <AddNewChildTile actions={model.actions} onAddNewChild={() => callbacks.addNewChild(model)} />
    </Suspense>
  );
}

/** The featured and the next-to-play lessons: the same titled list of lesson tiles. */
function LessonListView({
  model,
}: {
  readonly model: FeaturedContentByteModel | NextToPlayContentByteModel;
}) {
  return (
    <Suspense fallback={null}>
      <ContentByteListSection
        title={model.title}
        subtitle={model.subtitle}
        contentBytes={model.contentBytes ?? []}
      />
    </Suspense>
  );
}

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
  selectChild: ChildrenAccountsView,
  switchChild: ChildrenAccountsView,
  myChildren: ChildrenAccountsView,
  contact: ({ model }) => (
    <Suspense fallback={null}>
      <ContactSection model={model} />
    </Suspense>
  ),
  subjectsList: ({ model, isLoaded, callbacks }) => (
    <Suspense>
      <SubjectsContainer
        model={model}
        isLoaded={isLoaded}
        onSubjectSelected={(subject) => callbacks.selectSubject(subject)}
        onAgeGroupChanged={(previous, next) => callbacks.changeAgeGroup(previous, next)}
      />
    </Suspense>
  ),
  progressHeader: ({ model }) => (
    <Suspense>
      <ProgressHeaderSection model={model} />
    </Suspense>
  ),
  greeting: ({ model }) => (
    <Suspense>
      <Greeting model={model} />
    </Suspense>
  ),
  inlineSubjectTree: ({ model }) => (
    <Suspense>
      <InlineSubjectTreeSection model={model} />
    </Suspense>
  ),
  // The card's inset is the section's own padding, which the section box applies.
  card3d: ({ model }) => (
    <Suspense>
      <Card3dSectionOfModel model={model} />
    </Suspense>
  ),
  currentContentByteFinished: ({ model }) => (
    <Suspense>
      <CurrentCompletedSection model={model} />
    </Suspense>
  ),
  nextContentByte: ({ model }) => (
    <Suspense>
      <NextUnlockedSection model={model} />
    </Suspense>
  ),
  addedCoins: ({ model }) => (
    <Suspense>
      <CoinsSection model={model} />
    </Suspense>
  ),
  message: ({ model }) => (
    <Suspense>
      <MessageSection model={model} />
    </Suspense>
  ),
  winner: ({ model }) => (
    <Suspense>
      <Winner model={model} />
    </Suspense>
  ),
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
  featuredContentByte: LessonListView,
  nextToPlayContentByte: LessonListView,
};
