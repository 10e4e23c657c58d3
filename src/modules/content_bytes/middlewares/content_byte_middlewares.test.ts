/*
 * Checks the lazy loading of the lesson code through a real app store: an unrelated action leaves
 * that code unloaded, while the first lesson selection loads it and still reaches its reducer.
 */
import { createAction } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { createAppStore } from '../../../store/app_store';
import { loadChunksFirst } from '../../../test/chunks';
import { settle, setUpFakeAudio } from '../../../test/fake_audio';
import { ContentByteButtonModelDef } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { SelectContentByteAction } from '../actions/lesson_actions';
import { contentByteMiddlewares } from './content_byte_middlewares';
import { lessonCode } from './lesson_code';

// The locator is shared module state, so registrations left in it would carry over into a later
// test.
afterEach(() => getIt.reset());

describe('the lesson middleware entry before the lesson code has loaded', () => {
  // The lesson chunk's screens, views and the flow's parts load first; the test leaves to the selection
  // only the lesson flow's own module, whose loading fills the lesson code.
  loadChunksFirst(
    () => import('../screens/lesson_page'),
    () => import('../screens/correct_in_row_page'),
    () => import('../widgets/exercise_views'),
    () => import('../reducers/content_byte_reducer'),
    () => import('../reducers/content_byte_finish_cases'),
    () => import('./content_byte'),
    () => import('./content_byte_finish'),
    () => import('./content_byte_finish_request'),
    () => import('./correct_in_row'),
    () => import('./fetching'),
    () => import('./navigation'),
  );

  it('passes other actions straight on and the first selection once the lesson code has loaded', async () => {
    setUpFakeAudio();
    const store = createAppStore({ middlewares: contentByteMiddlewares() });
    const other = createAction('OtherAction');
    // An action that opens no lesson comes back synchronously as the plain action, not as a
    // promise.
    expect(store.dispatch(other())).toEqual(other());
    // Must be read before the selection below, which fills this shared object.
    expect(lessonCode.reducer).toBeUndefined();

    // The entry holds this action back until the chunk has loaded, so dispatch gives a promise to
    // await.
    const selection = store.dispatch(
      SelectContentByteAction({ contentByte: ContentByteButtonModelDef.create({ id: 3 }), featured: false }),
    );
    await selection;
    await settle();
    expect(lessonCode.reducer).toBeDefined();
    // Id 3 comes from the selection itself, so the held action was passed on after loading, not
    // dropped.
    expect(store.getState().contentByteState).toMatchObject({ id: 3 });
  });
});
