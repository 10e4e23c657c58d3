import { createAction } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { createAppStore } from '../../../store/app_store';
import { settle, setUpFakeAudio } from '../../../test/fake_audio';
import { ContentByteButtonModelDef } from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { SelectContentByteAction } from '../actions/lesson_actions';
import { contentByteMiddlewares } from './content_byte_middlewares';
import { lessonFlowHolder } from './lesson_flow_holder';

afterEach(() => getIt.reset());

describe('the lesson middleware entry before the lesson code has loaded', () => {
  // The test loads the lesson code itself, which on a busy machine takes longer than a usual test.
  it('passes other actions straight on and the first selection once the lesson code has loaded', {
    timeout: 30_000,
  }, async () => {
    setUpFakeAudio();
    const store = createAppStore({ middlewares: contentByteMiddlewares });
    const other = createAction('OtherAction');
    expect(store.dispatch(other())).toEqual(other());
    expect(lessonFlowHolder.loaded).toBeUndefined();

    const selection = store.dispatch(
      SelectContentByteAction({ contentByte: ContentByteButtonModelDef.create({ id: 3 }), featured: false }),
    );
    await selection;
    await settle();
    expect(lessonFlowHolder.loaded).toBeDefined();
    expect(store.getState().contentByteState).toMatchObject({ id: 3 });
  });
});
