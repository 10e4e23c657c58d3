import { createAction } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { createAppStore } from '../../../store/app_store';
import { settle, setUpFakeAudio } from '../../../test/fake_audio';
import { ContentByteButtonModelDef } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { SelectContentByteAction } from '../actions/lesson_actions';
import { createContentByteMiddlewares } from './content_byte_middlewares';
import { lessonCode } from './lesson_code';

afterEach(() => getIt.reset());

describe('the lesson middleware entry before the lesson code has loaded', () => {
  // The test loads the lesson code itself, which on a busy machine takes longer than a usual test.
  it('passes other actions straight on and the first selection once the lesson code has loaded', {
    timeout: 30_000,
  }, async () => {
    setUpFakeAudio();
    const store = createAppStore({ middlewares: createContentByteMiddlewares() });
    const other = createAction('OtherAction');
    expect(store.dispatch(other())).toEqual(other());
    expect(lessonCode.reducer).toBeUndefined();

    const selection = store.dispatch(
      SelectContentByteAction({ contentByte: ContentByteButtonModelDef.create({ id: 3 }), featured: false }),
    );
    await selection;
    await settle();
    expect(lessonCode.reducer).toBeDefined();
    expect(store.getState().contentByteState).toMatchObject({ id: 3 });
  });
});
