import {
  addedCoinsSectionTypeable,
  currentByteSectionTypeable,
  nextByteSectionTypeable,
} from '../../modules/finish_sections/builders/end_screen_sections';
import {
  CoinsSection,
  CurrentCompletedSection,
  NextUnlockedSection,
} from '../../modules/finish_sections/widgets/end_screen_section_views';
import { ContentByteButtonModelDef } from '../../modules/question_widgets/widgets/content_byte_button/content_byte_button_model';
import { SectionUnionDef } from '../../modules/sections/unions/section_union';

// The sample backend's first two lessons: the one just finished and the next one.
const [finished, next] = [
  { id: 1001, chapter_id: 111, type: 'skill', status: 'completed', label: { text: 'Letters' } },
  { id: 1002, chapter_id: 111, type: 'skill', status: 'available', label: { text: 'Words' } },
].map((json) => ContentByteButtonModelDef.fromJsonValue(json));

/** The end screens of a finished lesson as the device builds them: finished, coins and next lesson. */
export function EndScreensPage() {
  const payload = (section: ReturnType<typeof currentByteSectionTypeable>) =>
    SectionUnionDef.payloadOf(section.union) as never;
  return (
    <main aria-label="end screens">
      <CurrentCompletedSection model={payload(currentByteSectionTypeable(finished))} />
      <CoinsSection model={payload(addedCoinsSectionTypeable(12, 1230))} />
      <NextUnlockedSection model={payload(nextByteSectionTypeable(next))} />
    </main>
  );
}
