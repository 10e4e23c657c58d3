/*
 * Checks the classroom list, the details section and the join form by drawing each from decoded
 * wire data and reading the actions its buttons dispatch. A recording middleware holds those
 * actions back, so no request is sent and no screen is opened. The tests therefore play the later
 * steps themselves, calling `onReturn` or `onSettled` by hand. Button names are looked up through
 * the real translations, in Arabic as well as English for two of the sections.
 */
import type { Action } from '@reduxjs/toolkit';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { i18n } from 'i18next';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorContext } from '../../../core/navigation/navigator_context';
import type { Json } from '../../../core/serializers';
import type { AppMiddleware } from '../../../store/app_middleware';
import { createAppStore } from '../../../store/app_store';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { ClassroomDetailsModelDef } from '../models/classroom_details';
import { ClassroomsListModelDef } from '../models/classrooms_list';
import { JoinClassroomModelDef } from '../models/join_classroom';
import { JoinClassroomSection } from './classroom_forms';
import { ClassroomDetailsSection, ClassroomsListSection } from './classroom_sections';
import '../../../test/section_kinds';
import { withComposedApp } from '../../../test/composed_app';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

/**
 * Filled only in `beforeAll`, after the test tables have been built, so tables list language codes
 * and each test looks up its translations inside its own body.
 */
let translations: Record<'ar' | 'en', i18n>;
beforeAll(async () => {
  translations = { ar: await realTranslations('ar'), en: await realTranslations('en') };
});
// Unmounts the previous view; otherwise queries on `screen` could match buttons left over from an
// earlier test.
afterEach(cleanup);

/** Draws a view over a store that records every action and stops it there. */
function draw(view: ReactElement, language: 'ar' | 'en' = 'en') {
  // Belongs to one call of `draw`, so counts start from zero in each test.
  const seen: Action[] = [];
  const recorder: AppMiddleware = (_store, action) => {
    seen.push(action);
  };
  renderWithProviders(
    <I18nextProvider i18n={translations[language]}>
      <NavigatorContext.Provider value={new Navigator({ initialRoutes: [] })}>
        {view}
      </NavigatorContext.Provider>
    </I18nextProvider>,
    {
      store: createAppStore({ middlewares: [recorder] }),
    },
  );
  // This is the live array, not a snapshot: actions dispatched by later clicks appear in it too.
  return seen as (Action & { payload: Record<string, unknown> })[];
}

const action = (href: string, title = '') => ({ href, title });

describe('ClassroomsListSection', () => {
  // Each row gives the flag, the button expected and the href a tile opens. The unset and false
  // rows expect the same student's view, which pins down that only true means a teacher.
  it.each([
    [true, 'Create a classroom', 'api/details'],
    [undefined, 'Join a classroom', 'api/students'],
    [false, 'Join a classroom', 'api/students'],
  ])('with is_teacher %s shows "%s" and opens %s for a tile', (isTeacher, button, opened) => {
    // For the undefined row the key is left out altogether, as a server that omits the field would
    // send it. Both add and join actions are present in every row, so the flag alone decides which
    // button shows.
    const model = ClassroomsListModelDef.fromJsonValue({
      type: 'classrooms_list',
      ...(isTeacher === undefined ? {} : { is_teacher: isTeacher }),
      title: { text: 'My classrooms' },
      classrooms: [{ id: 42, name: 'Sunflowers' }],
      actions: {
        open_add_classroom_screen: action('api/new', 'Create a classroom'),
        open_join_classroom_screen: action('api/join', 'Join a classroom'),
        open_classroom_details_screen: action('api/details'),
        open_students_screen: action('api/students'),
      },
    } as Json);
    const reload = vi.fn();
    const seen = draw(
      <ClassroomsListSection model={model} callbacks={{ reloadSections: reload } as never} />,
    );
    // `queryByRole` gives null for a missing button where `getByRole` would throw.
    expect(
      screen.queryByRole('button', { name: isTeacher ? 'Join a classroom' : 'Create a classroom' }),
    ).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: button }));
    const push = seen.at(-1);
    expect(push?.type).toBe('PushScreenAction');
    // Stands in for the opened screen being popped, the moment at which the `pushScreen`
    // middleware calls `onReturn`; the list must then reload exactly once.
    (push!.payload.onReturn as () => void)();
    expect(reload).toHaveBeenCalledTimes(1);
    // The tile is found by the classroom's name, and its id 42 must travel in the action, since
    // the middleware adds it to the href as `classroom_id`.
    fireEvent.click(screen.getByRole('button', { name: 'Sunflowers' }));
    expect(seen.at(-1)).toMatchObject({
      type: 'PushClassroomScreenAction',
      payload: { action: { href: opened }, classroomId: 42 },
    });
  });

  it('shows no button when its action has no title', () => {
    // No classrooms are given either, so no tile adds a button and the count can be zero for the
    // whole section.
    const model = ClassroomsListModelDef.fromJsonValue({
      type: 'classrooms_list',
      is_teacher: true,
      actions: { open_add_classroom_screen: action('api/new') },
    } as Json);
    draw(<ClassroomsListSection model={model} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('ClassroomDetailsSection', () => {
  it.each(['en', 'ar'] as const)('shows the code and opens the students with the id (%s)', (language) => {
    const t = translations[language].t;
    const model = ClassroomDetailsModelDef.fromJsonValue({
      type: 'classroom_details',
      classroom: { id: 7, name: 'Sunflowers', code: 'AB12CD' },
      actions: { open_students_screen: action('api/students') },
    } as Json);
    const seen = draw(<ClassroomDetailsSection model={model} />, language);
    expect(screen.getByTestId('classroom-code').textContent).toBe('AB12CD');
    expect(screen.getByRole('button', { name: t('invite-students') })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: t('Homework-and-goals') }));
    // The homework button is present, but tapping it dispatches nothing; checking here keeps the
    // students tap below as the sole source of actions.
    expect(seen).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: t('Students') }));
    // Matching against an array also compares its length, so this demands exactly one action.
    expect(seen).toMatchObject([
      { type: 'PushClassroomScreenAction', payload: { action: { href: 'api/students' }, classroomId: 7 } },
    ]);
  });
});

describe('JoinClassroomSection', () => {
  it.each(['en', 'ar'] as const)(
    'refuses an empty code, sends spaces as typed, and takes no second tap until answered (%s)',
    async (language) => {
      const t = translations[language].t;
      const model = JoinClassroomModelDef.fromJsonValue({
        type: 'join_classroom',
        guide: { text: 'Type the code', color: '#1a1a1a' },
        actions: { join_classroom: action('api/join') },
      } as Json);
      const seen = draw(<JoinClassroomSection model={model} />, language);
      const join = screen.getByRole('button', { name: t('join-classroom') });
      fireEvent.click(join);
      expect(screen.getByRole('alert').textContent).toBe(t('this_field_is_required'));
      // A refused press must not reach the store at all.
      expect(seen).toHaveLength(0);
      fireEvent.change(screen.getByLabelText(t('classroom-code')), { target: { value: '   ' } });
      // Two taps with no answer between them: the first dispatches and locks the form, the second
      // is dropped, leaving one action.
      fireEvent.click(join);
      fireEvent.click(join);
      expect(seen).toHaveLength(1);
      expect(seen[0]).toMatchObject({ type: 'JoinClassroomAction', payload: { classroomCode: '   ' } });
      // The answer arrives; the form takes a tap again once it has seen it.
      await act(async () => (seen[0]!.payload.onSettled as () => void)());
      // The field still holds the three spaces, because settling does not clear it, so this tap is
      // accepted and brings the count to two.
      fireEvent.click(join);
      expect(seen).toHaveLength(2);
    },
  );
});
