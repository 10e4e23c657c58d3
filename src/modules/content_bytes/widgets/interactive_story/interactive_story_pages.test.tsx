/*
 * Checks when the page code of an interactive story is evaluated, and which part of it. Two module
 * mocks note a name in a shared set when their module is first imported, then hand back the real
 * module, so the pages still render normally. A third mock swaps the idle wait for a promise that
 * the test resolves by hand, which lets it inspect the set before and after the quiet moment.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../../core/ioc/platform_keys';
import type { Json } from '../../../../core/serializers';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { answeringExerciseViews } from '../../../../test/answering_exercise_views';
import { withComposedApp } from '../../../../test/composed_app';
import { settle, setUpFakeAudio } from '../../../../test/fake_audio';
import { asLessonCallbacks, lessonCallbacksSpy, renderPlayMode } from '../../../../test/play_mode_harness';
import { realTranslations } from '../../../../test/real_translations';
import { ClosingController } from '../../../content_bits/common/closing_controller';
import { ContentByteButtonModelDef } from '../../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { InteractiveStoryModelDef } from '../../models/interactive_story';

// Which page views' code has been evaluated: the play mode's code must not bring them with it.
const evaluated = vi.hoisted(() => new Set<string>());
// The factory runs on the first import of the module, not on render, so an entry in the set means
// its code was loaded. Vitest moves these calls above the imports, which is why the set has to be
// hoisted too.
vi.mock('../../../content_bits/switching/widgets/switch_question', async (importOriginal) => {
  evaluated.add('switch');
  return importOriginal();
});
vi.mock('../story/story_exercise', async (importOriginal) => {
  evaluated.add('other kinds');
  return importOriginal();
});
let idle: () => void = () => undefined;
vi.mock('../../../../core/common/helpers/when_idle', () => ({
  // Each call replaces `idle`, so calling it releases only the latest wait; before the first call
  // it does nothing.
  whenIdle: () => new Promise<void>((resolve) => (idle = resolve)),
}));

withComposedApp();

beforeEach(() => {
  setUpFakeAudio();
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
});

afterEach(async () => {
  // Unmounting and settling come before the reset, so that work still under way finds its services
  // registered.
  cleanup();
  await settle();
  getIt.reset();
});

const fragment = (id: number) => ({ type: 'fragment', id, main_text: { text: `Page ${id}` } });
const switching = (id: number) => ({
  type: 'switching',
  id,
  main_text: { text: 'Pull the switch' },
  answers: [{ id: 1, text: 'Yes', is_correct: true }],
});

describe('the interactive story’s page views', () => {
  it('load after the first page is on show, in a quiet moment, and only those of the pages to come', async () => {
    // Imported here rather than at the top, so the next check sees what loading the play mode
    // alone evaluates.
    const { InteractiveStory } = await import('./interactive_story');
    expect([...evaluated]).toEqual([]);
    const content = InteractiveStoryModelDef.fromJsonValue({
      type: 'interactive_story',
      content_bits: [fragment(1), switching(2), fragment(3)],
    } as Json);
    const translations = await realTranslations('en');
    renderPlayMode(
      () => (
        <InteractiveStory
          contentByte={ContentByteButtonModelDef.fromJsonValue({ id: 9, type: 'interactive_story' } as Json)}
          content={content}
          callbacks={asLessonCallbacks(lessonCallbacksSpy())}
          closingController={new ClosingController()}
          useDeviceSTTForSpeakOutLoud={false}
          exerciseViews={answeringExerciseViews}
        />
      ),
      translations,
    );
    expect(await screen.findByText('Page 1')).toBeTruthy();
    expect([...evaluated]).toEqual([]);
    await act(async () => idle());
    // Loading goes on asynchronously after the idle promise resolves, hence the retry. The exact
    // list also proves that the second mocked module stayed out.
    await vi.waitFor(() => expect([...evaluated]).toEqual(['switch']));
  });
});
