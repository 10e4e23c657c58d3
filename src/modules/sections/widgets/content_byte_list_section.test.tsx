/*
 * Checks the lesson list section by building its model from server-shaped JSON, rendering it with
 * a real store and reading back both the page and the dispatched actions. The same cases run for
 * the two section kinds that share the view, so a difference in how either model reads its JSON
 * shows up here. Rendering goes through one helper, whose recording middleware fills the array
 * that the tap tests inspect afterwards.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../core/navigation/navigator';
import { NavigatorContext } from '../../../core/navigation/navigator_context';
import { createAppStore } from '../../../store/app_store';
import { withComposedApp } from '../../../test/composed_app';
import { realTranslations } from '../../../test/real_translations';
import { renderWithProviders } from '../../../test/render_with_providers';
import { FeaturedContentByteModelDef } from '../models/featured_content_byte_model';
import { NextToPlayContentByteModelDef } from '../models/next_to_play_content_byte_model';
import { ContentByteListSection } from './content_byte_list_section';

// The views and middlewares here reach the composed app (its platform adapters and lazy slots).
withComposedApp();

/**
 * The chapter id is derived from the lesson id, so a test can tell the two apart: lesson 4 belongs
 * to chapter 74. Fields in `extra` are spread last and override the defaults, such as `status:
 * 'locked'`.
 */
const lesson = (id: number, extra: object = {}) => ({
  id,
  chapter_id: 70 + id,
  type: 'skill',
  status: 'available',
  label: { text: `Lesson ${id}` },
  ...extra,
});

/**
 * Parses the JSON with the model of the given kind, then renders the section. The returned
 * `dispatched` array is live: it goes on growing as the test taps, so read it after the tap.
 */
async function showList(kind: 'featuredContentByte' | 'nextToPlayContentByte', json: object) {
  const dispatched: UnknownAction[] = [];
  const store = createAppStore({
    middlewares: [
      (_store, action, next) => {
        // Recorded before it is passed on, so the array keeps dispatch order whatever the rest of
        // the chain does with the action.
        dispatched.push(action as UnknownAction);
        return next(action);
      },
    ],
  });
  const model =
    kind === 'featuredContentByte'
      ? FeaturedContentByteModelDef.fromJsonValue(json as never)
      : NextToPlayContentByteModelDef.fromJsonValue(json as never);
  // A missing list becomes an empty one, as in `GenericSection`, so both "nothing" cases below
  // reach the section's early return.
  const view = (
    <ContentByteListSection
      title={model.title}
      subtitle={model.subtitle}
      contentBytes={model.contentBytes ?? []}
    />
  );
  const result = renderWithProviders(
    <I18nextProvider i18n={await realTranslations('en')}>
      <NavigatorContext.Provider value={new Navigator()}>{view}</NavigatorContext.Provider>
    </I18nextProvider>,
    { store },
  );
  return { dispatched, container: result.container };
}

/**
 * Matches both the start and the log action by the shared part of their type, and drops whatever
 * else the store dispatches.
 */
const lessonActions = (dispatched: UnknownAction[]) =>
  dispatched.filter((action) => action.type.includes('ContentByte'));

describe.each(['featuredContentByte', 'nextToPlayContentByte'] as const)('a %s section', (kind) => {
  // The tap tests switch to fake timers; left on, they would carry over into the next test.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['without lessons', { title: { text: 'Top' } }],
    ['with an empty list', { title: { text: 'Top' }, content_bytes: [] }],
  ])('%s shows nothing, not even its title', async (_name, json) => {
    const { container } = await showList(kind, json);
    expect(container.textContent).toBe('');
  });

  it('keeps the order of its known lessons, without a header when it has no title', async () => {
    await showList(kind, {
      subtitle: { text: 'Pick one' },
      content_bytes: [lesson(1), lesson(2, { type: 'not-a-kind' }), lesson(3)],
    });
    // The subtitle sits inside the header, which is drawn only when there is a title, so a
    // subtitle alone stays hidden.
    expect(screen.queryByText('Pick one')).toBeNull();
    expect(screen.getAllByTestId('content-byte-tile')).toHaveLength(2);
    const [first, third] = ['Lesson 1', 'Lesson 3'].map((name) => screen.getByRole('button', { name }));
    // `compareDocumentPosition` returns a bit mask, hence the `&`: the bit is set when lesson 3
    // comes after lesson 1 in the document.
    expect(first.compareDocumentPosition(third) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Lesson 2' })).toBeNull();
  });

  it('starts an open lesson as featured, with its chapter and no subject', async () => {
    const { dispatched } = await showList(kind, { title: { text: 'Top' }, content_bytes: [lesson(4)] });
    // Faked only after `showList` has finished, so its awaited translations and first render run
    // on real timers. The tap is then given 600 ms of fake time before the actions are read.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Lesson 4' }));
    await act(async () => vi.advanceTimersByTime(600));
    const actions = lessonActions(dispatched);
    // Comparing the whole list also proves that one tap starts the lesson once and adds no
    // separate log action.
    expect(actions.map((action) => action.type)).toEqual(['SelectContentByteAction']);
    expect(actions[0].payload).toEqual({
      contentByte: expect.objectContaining({ id: 4 }),
      chapterId: 74,
      featured: true,
    });
  });

  it('only logs a tap on a locked lesson, as featured', async () => {
    const { dispatched } = await showList(kind, { content_bytes: [lesson(5, { status: 'locked' })] });
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Lesson 5' }));
    await act(async () => vi.advanceTimersByTime(600));
    const actions = lessonActions(dispatched);
    // The log action alone: a `SelectContentByteAction` beside it would mean that a locked lesson
    // had been started.
    expect(actions.map((action) => action.type)).toEqual(['LogSelectContentByteAction']);
    expect(actions[0].payload).toEqual({ contentByte: expect.objectContaining({ id: 5 }), featured: true });
  });
});
