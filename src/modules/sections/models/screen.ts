import { ActionModelDef } from '../../../core/common/models/action';
import { hasText, LabelModelDef } from '../../../core/common/models/label';
import {
  defineRecord,
  f,
  type Json,
  type RecordOf,
  readJsonInWireOrder,
  T,
  wireOrderedEntries,
  withWireOrder,
} from '../../../core/serializers';
import { SectionMapRef, type SectionTypableModel } from '../unions/section_typable_ref';

/**
 * A server-composed screen: its names, header labels, flags, its typed sections by name (the keys' order
 * is the display order) and its named server actions.
 */
export const ScreenModelDef = defineRecord('ScreenModel', {
  uuid: f.opt(T.string, 'uuid'),
  name: f.opt(T.string, 'name'),
  title: f.opt(LabelModelDef, 'title'),
  subtitle: f.opt(LabelModelDef, 'subtitle'),
  persistentPopup: f.opt(T.bool, 'persistent_popup'),
  addReturnButton: f.opt(T.bool, 'add_return_button'),
  randomizeSections: f.def(T.bool, 'randomize_sections', false),
  sections: f.opt(SectionMapRef, 'sections'),
  actions: f.opt(T.map(ActionModelDef), 'actions'),
});
export type ScreenModel = RecordOf<typeof ScreenModelDef>;

/** Reads a screen's JSON text (a packaged screen) with its sections in the order they are written. */
export async function screenFromJson(text: string): Promise<ScreenModel> {
  return ScreenModelDef.fromJsonValue((await readJsonInWireOrder(text)) as Json);
}

/** True when the screen's title or subtitle has text. */
export function hasTitleOrSubtitle(screen: ScreenModel): boolean {
  return hasText(screen.title) || hasText(screen.subtitle);
}

/**
 * Puts the app's own sections in front of the screen's. A screen without sections is returned unchanged;
 * a screen section named like an injected one keeps its own value at the injected one's place.
 */
export function injectSections(
  screen: ScreenModel,
  sections: Readonly<Record<string, SectionTypableModel>> | undefined,
): ScreenModel {
  if (!sections || Object.keys(sections).length === 0) return screen;
  if (!screen.sections || Object.keys(screen.sections).length === 0) return screen;
  const merged: Record<string, SectionTypableModel> = {};
  const names: string[] = [];
  for (const [name, section] of [...wireOrderedEntries(sections), ...wireOrderedEntries(screen.sections)]) {
    if (!Object.hasOwn(merged, name)) names.push(name);
    merged[name] = section;
  }
  return ScreenModelDef.rebuild(screen, (draft) => {
    draft.sections = withWireOrder(merged, names) as never;
  });
}

/** True when the screen has no section of a listed kind (none at all, or only `unknown` ones). */
export function isEmptyScreen(screen: ScreenModel): boolean {
  return Object.values(screen.sections ?? {}).every((section) => section.type === 'unknown');
}

/** The answer of an overlay call: the screen to show over the page, if any. */
export const ScreenOverlayModelDef = defineRecord('ScreenOverlayModel', {
  screen: f.opt(ScreenModelDef, 'screen'),
});
export type ScreenOverlayModel = RecordOf<typeof ScreenOverlayModelDef>;
