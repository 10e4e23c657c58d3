import { lazy, Suspense } from 'react';
import { ReturnButton3DModelDef } from '../common/models/return_button_3d_model';
import type { FeaturedContentByteModel } from './models/featured_content_byte_model';
import * as K from './models/kind_payloads';
import { type LanguagesModel, LanguagesModelDef } from './models/languages_model';
import type { NextToPlayContentByteModel } from './models/next_to_play_content_byte_model';
import { AnySectionModel } from './registry/any_section_model';
import { defineSectionKind } from './registry/section_kind';
import { SubSectionsModelDef } from './sub_sections/models/sub_sections_model';
import { AlertSection } from './widgets/alert_section';
import { CardSection } from './widgets/card_section';
import { GeneralMessageSection } from './widgets/general_message_section';
import { LanguagesSection } from './widgets/languages_section';
import { lazySectionView } from './widgets/lazy_section_view';
import { ReturnButton3D } from './widgets/return_button_3d';
import type { SectionViewProps } from './widgets/section_view';

// The views that bring the launcher and the device's configuration (the sub-sections, the share
// section) load with the first screen that shows one, like the lesson lists, which bring the lesson tiles and their animations; they load when a screen first shows one.
const SubSections = lazy(() =>
  import('./sub_sections/widgets/sub_sections').then((m) => ({ default: m.SubSections })),
);
const ContentByteListSection = lazy(() =>
  import('./widgets/content_byte_list_section').then((m) => ({ default: m.ContentByteListSection })),
);

/** The featured and the next-to-play lessons: the same titled list of lesson tiles. */
function LessonListView({ model }: SectionViewProps<FeaturedContentByteModel | NextToPlayContentByteModel>) {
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

function LanguagesView({ model, callbacks }: SectionViewProps<LanguagesModel>) {
  return (
    <LanguagesSection
      model={model}
      onLanguageChanged={(previous, next, logChange) =>
        callbacks.onLanguageChanged(model, previous, next, logChange)
      }
    />
  );
}

/**
 * The section kinds of the screen engine itself: the generic kinds it draws, and the kinds whose owner
 * has not built its record or view yet (a small record of the common fields, no view: they draw nothing).
 * The owner of such a kind moves its line into its own folder's list.
 */
export const genericSectionKinds = [
  defineSectionKind({
    wire: 'card',
    member: 'card',
    payload: K.CardModelDef,
    insets: 'sides',
    view: ({ model, callbacks }) => (
      <CardSection
        model={model}
        onButtonPressed={() => void callbacks.onCardButtonPressed(model)}
        onSecondaryButtonPressed={() => void callbacks.onCardSecondaryButtonPressed(model)}
      />
    ),
  }),
  defineSectionKind({
    wire: 'share',
    member: 'share',
    payload: K.ShareSectionModelDef,
    insets: 'sides',
    view: lazySectionView(() => import('./widgets/share_section').then((m) => m.ShareSection)),
  }),
  defineSectionKind({
    wire: 'subscription_incentives',
    member: 'subscriptionIncentives',
    payload: SubSectionsModelDef,
    insets: 'model',
    view: ({ model }) => <SubSections model={model} spacing={20} />,
  }),
  defineSectionKind({
    wire: 'card_3d',
    member: 'card3d',
    payload: K.Card3dModelDef,
    // The card's inset is the section's own padding, which the section box applies.
    insets: 'model',
    view: lazySectionView(() => import('./widgets/card_3d_section').then((m) => m.Card3dSectionOfModel)),
  }),
  defineSectionKind({
    wire: 'alert',
    member: 'alert',
    payload: K.AlertModelDef,
    insets: 'none',
    view: ({ model }) => <AlertSection model={model} />,
  }),
  defineSectionKind({
    wire: 'return_button_3d',
    member: 'returnButton3D',
    payload: ReturnButton3DModelDef,
    insets: 'none',
    view: ({ model }) => <ReturnButton3D model={model} />,
  }),
  defineSectionKind({
    wire: 'languages',
    member: 'languages',
    payload: LanguagesModelDef,
    insets: 'sides',
    view: LanguagesView,
  }),
  defineSectionKind({
    wire: 'featured_content_bytes',
    member: 'featuredContentByte',
    payload: K.FeaturedContentByteModelDef,
    insets: 'sides',
    view: LessonListView,
  }),
  defineSectionKind({
    wire: 'next_to_play_content_bytes',
    member: 'nextToPlayContentByte',
    payload: K.NextToPlayContentByteModelDef,
    insets: 'sides',
    view: LessonListView,
  }),
  defineSectionKind({
    wire: 'students_list',
    member: 'studentsList',
    payload: AnySectionModel,
    insets: 'none',
  }),
  defineSectionKind({
    wire: 'general_message',
    member: 'generalMessage',
    payload: K.GeneralMessageModelDef,
    insets: 'none',
    view: ({ model }) => <GeneralMessageSection model={model} />,
  }),
] as const;
