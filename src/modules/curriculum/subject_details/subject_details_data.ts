import type { Language } from '../../../core/common/enums/language';
import { languagePreference } from '../../../core/preferences/language_preference';
import {
  injectSections,
  type ScreenModel,
  ScreenModelDef,
  screenFromJson,
} from '../../sections/models/screen';
import type { SubSectionsModel } from '../../sections/sub_sections/models/sub_sections_model';
import type { SectionTypableModel } from '../../sections/unions/section_typable_ref';
import { pushMultiSectionScreen } from '../../sections/utils/presentation';
import { LogSubjectDetailsViewingTimeAction } from '../actions/curriculum_log_actions';
import { loadPackagedText, localizedSubjectDetailsFileName } from './subject_details_files';

/**
 * The packaged details screen of a subject in the interface language (Arabic when none is stored), or
 * nothing when the file is missing or is not a screen.
 */
export async function subjectDetailsData(
  subjectId: number,
  language: Language = languagePreference.value,
): Promise<ScreenModel | undefined> {
  try {
    return await screenFromJson(await loadPackagedText(localizedSubjectDetailsFileName(subjectId, language)));
  } catch {
    // Most subjects have no details screen: the button then stays hidden, and nothing is reported.
    return undefined;
  }
}

/** The sub-sections of the injected picture: one square cover image of the subject's icon. */
function coverImageJson(iconImageUrl: string) {
  return {
    type: 'subscription_incentives',
    sub_sections: [{ type: 'cover_image', image: { image_url: iconImageUrl }, aspect_ratio: 1.0 }],
  };
}

/** The "subject_image" section: the subject's picture as a square cover image, read like a server section. */
export function subjectImageAsCoverImageSectionModel(
  iconImageUrl: string,
): Readonly<Record<string, SectionTypableModel>> {
  return (
    ScreenModelDef.fromJsonValue({ sections: { subject_image: coverImageJson(iconImageUrl) } }).sections ?? {}
  );
}

/** The sub-sections payload of the injected section. */
export function subjectImageAsCoverImageSubSectionModel(iconImageUrl: string): SubSectionsModel | undefined {
  const union = subjectImageAsCoverImageSectionModel(iconImageUrl).subject_image?.union;
  return union?.kind === 'subscriptionIncentives' ? union.value : undefined;
}

/** The seconds a page was open, whole seconds with the remainder dropped. */
export const viewingSeconds = (elapsedMs: number) => Math.max(0, Math.floor(elapsedMs / 1000));

/**
 * Opens the subject's details page: its picture above the packaged screen's sections (a screen without
 * sections opens as it is), then, once the page is closed, logs how long it was open.
 */
export async function pushSubjectDetailsMultiSectionScreen(
  store: { dispatch: (action: ReturnType<typeof LogSubjectDetailsViewingTimeAction>) => unknown },
  iconImageUrl: string,
  screenModel: ScreenModel,
  now: () => number = () => performance.now(),
): Promise<void> {
  const started = now();
  await pushMultiSectionScreen(async () =>
    injectSections(screenModel, subjectImageAsCoverImageSectionModel(iconImageUrl)),
  );
  store.dispatch(LogSubjectDetailsViewingTimeAction({ seconds: viewingSeconds(now() - started) }));
}
