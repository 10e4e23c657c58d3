import type { ContentByteType } from '../../../core/common/enums/content_byte_type';
import { type Json, wireOrderedEntries, withWireOrder } from '../../../core/serializers';
import { parseJsonInWireOrder } from '../../../core/serializers/ordered_json';
import {
  addedCoinsSectionTypeable,
  currentByteSectionTypeable,
  nextByteSectionTypeable,
} from '../../finish_sections/builders/end_screen_sections';
import type { ContentByteSectionModel } from '../../finish_sections/models/content_byte_section_model';
import type { ContentByteButtonModel } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { opensForChild } from '../../question_widgets/widgets/content_byte_button/content_byte_status';
import { ScreenModelDef } from '../../sections/models/screen';
import { type SectionTypableModel, SectionUnionDef } from '../../sections/unions/section_union';

/** What the end screens of one finish are built from: the response, the store and the configuration. */
export interface EndScreenInputs {
  /** Built on the device without waiting for the server ("use_front_end_end_screens"). */
  readonly onDevice: boolean;
  /** The server's end screens (server mode); none when the response had none. */
  readonly serverScreens?: readonly SectionTypableModel[];
  readonly currentLesson: ContentByteButtonModel;
  readonly nextLesson?: ContentByteButtonModel;
  /** Coins the play mode counted; 0 when absent. */
  readonly coinsCount?: number;
  /** The child's spendable coins before this lesson; 0 when unknown. */
  readonly consumableCoins?: number;
  /** The play mode's own result (a battle's winner), shown first when the lesson kind has one. */
  readonly specialResultSection?: SectionTypableModel;
  /** The special-screens configuration lists the lesson's kind among its end screens. */
  readonly showsSpecialEndScreen: boolean;
  /** The lesson kinds a next-lesson screen may offer ("supported_content_byte_types"). */
  readonly supportedNextLessonTypes: readonly ContentByteType[];
  /** The private-teacher sections, already read and filled; empty when they may not be shown. */
  readonly privateTeacherSections: readonly SectionTypableModel[];
  /** The selected subject's lessons as the child's tree shows them, when a subject is open. */
  readonly treeLessons?: readonly ContentByteButtonModel[];
}

/** A next-lesson section whose lesson is missing, has no kind or a kind not offered is left out. */
export function isUnsupportedNextLesson(
  section: SectionTypableModel,
  supported: readonly ContentByteType[],
): boolean {
  if (section.type !== 'nextContentByte') return false;
  const lesson = SectionUnionDef.payloadOf(section.union) as ContentByteSectionModel | undefined;
  const kind = lesson?.contentByte?.type;
  return kind === undefined || !supported.includes(kind);
}

/**
 * A next-lesson section whose lesson the child cannot open is left out: locked or unavailable as the
 * server sent it or, when it came without a status, as the child's tree shows it. The server's status wins
 * over the tree's: the tree was loaded before the lesson, and the finish may just have opened the next one.
 * The end screens offer only a lesson a tap starts.
 */
export function isClosedNextLesson(
  section: SectionTypableModel,
  tree: readonly ContentByteButtonModel[] | undefined,
): boolean {
  if (section.type !== 'nextContentByte') return false;
  const lesson = (SectionUnionDef.payloadOf(section.union) as ContentByteSectionModel | undefined)
    ?.contentByte;
  const inTree = lesson?.id === undefined ? undefined : tree?.find((entry) => entry.id === lesson.id);
  return !opensForChild(lesson?.status ?? inTree?.status);
}

/** The steps both modes share: the special result first, the next-lesson filter, the private teacher. */
function postProcess(
  screens: readonly SectionTypableModel[],
  inputs: EndScreenInputs,
): SectionTypableModel[] {
  const withSpecial =
    inputs.showsSpecialEndScreen && inputs.specialResultSection
      ? [inputs.specialResultSection, ...screens]
      : [...screens];
  const filtered = withSpecial.filter(
    (section) =>
      !isUnsupportedNextLesson(section, inputs.supportedNextLessonTypes) &&
      !isClosedNextLesson(section, inputs.treeLessons),
  );
  if (inputs.privateTeacherSections.length === 0) return filtered;
  const at = filtered.findIndex((section) => section.type === 'addedCoins') + 1;
  return [...filtered.slice(0, at), ...inputs.privateTeacherSections, ...filtered.slice(at)];
}

/**
 * The end screens of a finished lesson, one section each, in the order shown. On the device: the special
 * result, the finished lesson, the coins, the private-teacher sections, then the next lesson (added after
 * the filter, so it is always offered). From the server: its sections, post-processed the same way.
 */
export function buildEndScreens(inputs: EndScreenInputs): SectionTypableModel[] {
  if (!inputs.onDevice) return postProcess(inputs.serverScreens ?? [], inputs);
  const coins = inputs.coinsCount ?? 0;
  const screens = postProcess(
    [
      currentByteSectionTypeable(inputs.currentLesson),
      addedCoinsSectionTypeable(coins, coins + (inputs.consumableCoins ?? 0)),
    ],
    inputs,
  );
  return inputs.nextLesson ? [...screens, nextByteSectionTypeable(inputs.nextLesson)] : screens;
}

/** Replaces each placeholder in every text of a parsed JSON value, in the map's order. */
function substitute(value: Json, placeholders: ReadonlyArray<readonly [string, string]>): Json {
  if (typeof value === 'string') {
    return placeholders.reduce(
      (text, [placeholder, replacement]) => text.split(placeholder).join(replacement),
      value,
    );
  }
  if (Array.isArray(value)) return value.map((item) => substitute(item, placeholders));
  if (value !== null && typeof value === 'object') {
    const entries = wireOrderedEntries(value as Record<string, Json>);
    return withWireOrder(
      Object.fromEntries(entries.map(([key, item]) => [key, substitute(item, placeholders)])),
      entries.map(([key]) => key),
    );
  }
  return value;
}

/**
 * The sections of a packaged private-teacher screen, with the child's name and avatar filled in after the
 * text was parsed, so that a name holding quotes or braces stays a name. Empty when the text cannot be read.
 */
export function privateTeacherSections(
  text: string,
  placeholders: ReadonlyArray<readonly [string, string]>,
): SectionTypableModel[] {
  try {
    const screen = ScreenModelDef.fromJsonValue(substitute(parseJsonInWireOrder(text) as Json, placeholders));
    return wireOrderedEntries(screen.sections ?? {}).map(([, section]) => section);
  } catch {
    return [];
  }
}

/** Whether the private teacher may be offered on a device in `timeZone` ("excluded_timezones" prefixes). */
export function mayShowPrivateTeacher(timeZone: string, excludedPrefixes: readonly string[]): boolean {
  return !excludedPrefixes.some((prefix) => timeZone.startsWith(prefix));
}
