/*
 * Two suites cover the walk through a subject's concepts, chapters and lessons. The first calls
 * the position functions directly with plain models and no rendering; the second renders the list
 * and follows the same steps by taps. Both read one small tree of concepts, addressed by list
 * index rather than by id. The rendered tests also share a navigator and a translation instance
 * that the render helper assigns, so it has to be awaited before crumbs or routes are read.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { i18n } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigKey } from '../../../core/configs/app_config';
import { getIt } from '../../../core/ioc/locator';
import { KeyValuePreferencesKey, PlatformKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorContext } from '../../../core/navigation/navigator_context';
import { pageRoute } from '../../../core/navigation/route';
import type { Json } from '../../../core/serializers';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { createAppStore } from '../../../store/app_store';
import { appConfigWithSettings } from '../../../test/app_config_with_settings';
import { tap } from '../../../test/pointer';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { AudioPlayersControllerKey } from '../../audio/services/audio_players_controller_key';
import {
  breadCrumbTap,
  crumbLabels,
  newSubjectBreadCrumbListModel,
  positionOf,
  type SubjectBreadCrumbListModel,
} from '../libraries/bread_crumb_position';
import { type ConceptModel, ConceptsModelDef } from '../models/concepts_model';
import { SubjectBreadCrumbList } from './bread_crumb';
import { CurriculumLocks } from './lesson_cell';

/**
 * Parsed from JSON, so the snake_case keys go through the model definition. The second concept's
 * empty label and missing lessons are deliberate: the crumb table relies on the empty label.
 */
const concepts: readonly ConceptModel[] =
  ConceptsModelDef.fromJsonValue({
    concepts: [
      {
        id: 1,
        label: { text: 'Sounds' },
        chapters: [
          {
            id: 11,
            label: { text: 'First sounds' },
            content_bytes: [
              { id: 101, label: { text: 'Play A' }, status: 'available', chapter_id: 11 },
              { id: 102, label: { text: 'Play B' }, status: 'locked', chapter_id: 11 },
            ],
          },
        ],
      },
      { id: 2, label: { text: '' }, chapters: [{ id: 21, label: { text: 'Hidden concept' } }] },
    ],
  } as Json).concepts ?? [];

describe('the breadcrumb position', () => {
  // Each row gives a title, a saved model and the expected crumbs. An empty label gets no crumb:
  // concept 1, chapter 0 yields Subject and then Hidden concept. Index 9 lies past both lists, so
  // only the subject is left.
  it.each<[string, SubjectBreadCrumbListModel, string[]]>([
    ['the concepts', newSubjectBreadCrumbListModel(), ['Subject']],
    [
      'a concept',
      { type: 'concept', currentConceptIndex: 0, currentChapterIndex: -1 },
      ['Subject', 'Sounds'],
    ],
    [
      'a chapter',
      { type: 'chapter', currentConceptIndex: 0, currentChapterIndex: 0 },
      ['Subject', 'Sounds', 'First sounds'],
    ],
    [
      'a chapter of a concept without a label',
      { type: 'chapter', currentConceptIndex: 1, currentChapterIndex: 0 },
      ['Subject', 'Hidden concept'],
    ],
    [
      'positions past the lists',
      { type: 'chapter', currentConceptIndex: 9, currentChapterIndex: 9 },
      ['Subject'],
    ],
  ])('at %s the crumbs are %o', (_, model, labels) => {
    expect(crumbLabels('Subject', concepts, positionOf(model))).toEqual(labels);
  });

  it('going down writes the saved model; a lesson is handed out and changes nothing', () => {
    const saved = newSubjectBreadCrumbListModel();
    const atConcept = breadCrumbTap(concepts, positionOf(saved), saved, 0, 'concept');
    expect(atConcept).toMatchObject({ kind: 'level', saved: { type: 'concept', currentConceptIndex: 0 } });
    // Narrows the union for the compiler. The expectation above has already failed for any other
    // kind, so this return cannot hide a failure.
    if (atConcept.kind !== 'level') return;
    // Each tap takes the position and saved model returned by the one before, just as the
    // component carries them between presses.
    const atChapter = breadCrumbTap(concepts, atConcept.position, atConcept.saved, 0, 'chapter');
    expect(atChapter).toMatchObject({
      kind: 'level',
      saved: { type: 'chapter', currentConceptIndex: 0, currentChapterIndex: 0 },
    });
    if (atChapter.kind !== 'level') return;
    // Index 1 of the chapter is lesson 102, which is locked. It is handed out all the same,
    // because the lock is applied by the lesson's tile and not here.
    const lesson = breadCrumbTap(concepts, atChapter.position, atChapter.saved, 1, 'contentByte');
    expect(lesson).toEqual({ kind: 'lesson', lesson: expect.objectContaining({ id: 102 }) });
    // The concept has a single chapter, so chapter index 5 finds nothing. The result is still of
    // kind lesson, with undefined as its lesson.
    const none = breadCrumbTap(
      concepts,
      { ...atChapter.position, currentChapterIndex: 5 },
      saved,
      0,
      'contentByte',
    );
    expect(none).toEqual({ kind: 'lesson', lesson: undefined });
  });
});

let navigator: Navigator;
beforeEach(() => {
  getIt.registerSingleton(PlatformKey, 'web');
  // The stub returns no sound player, so presses stay silent.
  getIt.registerSingleton(AudioPlayersControllerKey, { assetSfxPlayer: () => undefined } as never);
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  getIt.registerSingleton(AppConfigKey, appConfigWithSettings({}));
});
// Empties the locator, so every test starts from the registrations made in beforeEach.
afterEach(() => getIt.reset());

/** The translations of the list on show: its crumbs are named in the interface language. */
let shown: i18n;

/**
 * The given props are spread last and so replace the defaults.
 */
async function renderList(
  props: Partial<React.ComponentProps<typeof SubjectBreadCrumbList>>,
  locale: 'ar' | 'en' = 'en',
) {
  // Starts with exactly one route, so a second one means that something was opened.
  navigator = new Navigator({ initialRoutes: [pageRoute({ name: '/', build: () => null })] });
  const store = createAppStore({ middlewares: [] });
  // Spied on before rendering, so dispatches made during the first render are recorded too.
  const dispatched = vi.spyOn(store, 'dispatch');
  shown = await realTranslations(locale);
  renderWithProviders(
    <I18nextProvider i18n={shown}>
      <NavigatorContext.Provider value={navigator}>
        <CurriculumLocks>
          <SubjectBreadCrumbList
            concepts={concepts}
            subjectTitle="Subject"
            onSavedModel={() => undefined}
            onContentByte={() => undefined}
            {...props}
          />
        </CurriculumLocks>
      </NavigatorContext.Provider>
    </I18nextProvider>,
    { store },
  );
  return { dispatched };
}

/**
 * A string name must match in full, so Sounds does not also find First sounds. The name must be
 * unique on screen at that moment, or the query throws.
 */
const press = (name: string) => {
  const entry = screen.getByRole('button', { name });
  tap(entry, { at: { x: 1, y: 1 } });
};
const crumbs = () =>
  [...screen.getByRole('navigation', { name: shown.t('a11y.breadcrumb') }).querySelectorAll('button')].map(
    (b) => b.textContent,
  );

describe('the breadcrumb list', () => {
  it.each([['ar'], ['en']] as const)(
    'in %s walks down to a lesson and back up by the crumbs',
    async (locale) => {
      // The test keeps this object because the list writes each descent into the very model it was
      // given.
      const saved = newSubjectBreadCrumbListModel();
      const onSavedModel = vi.fn();
      const onContentByte = vi.fn();
      await renderList({ savedModel: saved, onSavedModel, onContentByte }, locale);
      press('Sounds');
      await waitFor(() => expect(crumbs()).toEqual(['Subject', 'Sounds']));
      press('First sounds');
      await waitFor(() => expect(crumbs()).toEqual(['Subject', 'Sounds', 'First sounds']));
      expect(saved).toEqual({ type: 'chapter', currentConceptIndex: 0, currentChapterIndex: 0 });
      // One call for the concept and one for the chapter.
      expect(onSavedModel).toHaveBeenCalledTimes(2);
      press('Play A');
      await waitFor(() => expect(onContentByte).toHaveBeenCalledWith(expect.objectContaining({ id: 101 })));
      tap(screen.getByRole('button', { name: 'Subject' }));
      await waitFor(() => expect(crumbs()).toEqual(['Subject']));
      // A crumb moves only the position on show. The saved model keeps the deepest level reached,
      // from which a new mount would start.
      expect(saved.type).toBe('chapter');
    },
  );

  it('starts at the saved level, and a locked lesson logs its tap and opens the not-reached sheet', async () => {
    const onContentByte = vi.fn();
    const { dispatched } = await renderList({
      savedModel: { type: 'chapter', currentConceptIndex: 0, currentChapterIndex: 0 },
      onContentByte,
    });
    expect(crumbs()).toEqual(['Subject', 'Sounds', 'First sounds']);
    await act(async () => {
      // Lesson 102 is the only locked one in the tree, so the first match is its tile.
      tap(document.querySelector('[data-status="locked"], [data-lock="locked"]') as HTMLElement);
    });
    await waitFor(() => expect(navigator.routes.length).toBe(2));
    // Checked after the sheet's route has appeared, when the tap has surely been handled; earlier
    // it could pass too soon.
    expect(onContentByte).not.toHaveBeenCalled();
    expect(dispatched).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'LogSelectContentByteAction',
        payload: expect.objectContaining({ featured: false }),
      }),
    );
  });
});
