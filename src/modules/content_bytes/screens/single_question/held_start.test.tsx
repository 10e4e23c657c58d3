import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, cleanup, render } from '@testing-library/react';
import type { i18n } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StartHold, StartHoldScope } from '../../../../core/common/hooks/start_hold';
import { EventBus, EventBusContext } from '../../../../core/common/services/event_bus';
import { WobbleNextCorrectAnswerConfigModelDef } from '../../../../core/configs/models/wobble_next_correct_answer_config_model';
import { wobbleNextCorrectAnswerConfig } from '../../../../core/configs/wobble_next_correct_answer_config';
import { getIt } from '../../../../core/ioc/locator';
import { KeyValuePreferencesKey } from '../../../../core/ioc/platform_keys';
import { type Json, standardSerializers } from '../../../../core/serializers';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { createAppStore } from '../../../../store/app_store';
import { settle, setUpFakeAudio } from '../../../../test/fake_audio';
import { realTranslations } from '../../../../test/real_translations';
import { loadExerciseViews } from '../../../../test/screen_engine';
import {
  AudioButtonPressed,
  PlayOneController,
  PlayQuestionDetailsAudios,
  PlaySequence,
  PlaySfx,
} from '../../../audio/events/audio_events';
import {
  ContentBitTypable,
  type ContentBitTypableModel,
  kindBehaviourOf,
} from '../../../content_bits/content_bit_union';
import { contentBitKinds } from '../../../content_bits/kinds';
import { ExerciseServicesProvider } from '../../containers/exercise_services_provider';
import { SingleQuestionScreen } from './single_question_screen';

// Every kind whose view holds its start (so a battle lays it out under its start screen) is checked here
// on the sample lessons' first exercise of that kind: held, it asks for no sound, reports nothing and
// tells no showing, however long it waits; released, it starts (its narration, its showing).

const lessonsDir = join(__dirname, '../../../../../sample-backend/content/lessons');

/** The first exercise of each wire kind in the sample lessons. */
function sampleExercises(): Map<string, Json> {
  const found = new Map<string, Json>();
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) for (const item of value) walk(item);
    else if (value && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      if (Array.isArray(record.content_bits))
        for (const bit of record.content_bits as Json[]) {
          const type = (bit as { type?: string }).type;
          if (type && !found.has(type)) found.set(type, bit);
        }
      for (const child of Object.values(record)) walk(child);
    }
  };
  for (const file of readdirSync(lessonsDir).sort())
    if (file.endsWith('.json')) walk(JSON.parse(readFileSync(join(lessonsDir, file), 'utf8')));
  return found;
}

const samples = sampleExercises();
const heldKinds = contentBitKinds.filter((kind) => kindBehaviourOf(kind.member).startsHeld);

let translations: i18n;
let platform: ReturnType<typeof setUpFakeAudio>['platform'];
beforeAll(loadExerciseViews);
beforeEach(async () => {
  ({ platform } = setUpFakeAudio());
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  getIt.registerSingleton(wobbleNextCorrectAnswerConfig.key, {
    model: WobbleNextCorrectAnswerConfigModelDef.fromJsonValue({
      supported_questions_types: heldKinds.map((kind) => kind.wireName),
    }),
  } as never);
  translations = await realTranslations('en');
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame'],
  });
});
afterEach(async () => {
  cleanup();
  await settle();
  vi.useRealTimers();
  getIt.reset();
});

const soundRequests = [
  PlaySfx,
  PlaySequence,
  PlayOneController,
  AudioButtonPressed,
  PlayQuestionDetailsAudios,
];

describe('an exercise whose kind holds its start', () => {
  it('lists the kinds that hold their start', () => {
    expect(heldKinds.map((kind) => kind.member)).toContain('selectText');
  });

  it.each(heldKinds.map((kind) => [kind.member, kind.wireName] as const))(
    '%s starts nothing while held, and starts once released',
    async (_member, wireName) => {
      const json = samples.get(wireName);
      expect(json, `a sample lesson has a ${wireName} exercise`).toBeDefined();
      const question: ContentBitTypableModel = standardSerializers.deserialize(
        json as Json,
        ContentBitTypable,
      );
      const bus = new EventBus();
      const asked: string[] = [];
      bus.on((event) => {
        if (soundRequests.some((kind) => event instanceof kind))
          asked.push((event as object).constructor.name);
      });
      const hold = new StartHold();
      const host = { completed: vi.fn(), appeared: vi.fn(), laidOut: vi.fn() };
      render(
        <Provider store={createAppStore()}>
          <ExerciseServicesProvider>
            <I18nextProvider i18n={translations}>
              <EventBusContext.Provider value={bus}>
                <StartHoldScope hold={hold}>
                  <SingleQuestionScreen
                    question={question}
                    questionIndex={0}
                    onQuestionCompleted={host.completed}
                    onFirstQuestionAppeared={host.appeared}
                    onAfterFirstLayout={host.laidOut}
                    isFeedbackEnabled={false}
                    isIncorrectAsSkipped={false}
                    isContinueButtonWaitingState={false}
                  />
                </StartHoldScope>
              </EventBusContext.Provider>
            </I18nextProvider>
          </ExerciseServicesProvider>
        </Provider>,
      );
      await act(async () => {
        await vi.advanceTimersByTimeAsync(10_000);
      });
      expect(asked).toEqual([]);
      expect(platform.log.filter((line) => line.startsWith('play '))).toEqual([]);
      expect(host.completed).not.toHaveBeenCalled();
      expect(host.appeared).not.toHaveBeenCalled();
      expect(host.laidOut).not.toHaveBeenCalled();

      await act(async () => {
        hold.release();
        await vi.advanceTimersByTimeAsync(10_000);
      });
      expect(host.appeared).toHaveBeenCalledTimes(1);
      expect(host.laidOut).toHaveBeenCalledTimes(1);
      const narrated = Boolean((json as { main_text?: { audio_url?: string } }).main_text?.audio_url);
      if (narrated) expect(asked).toContain('PlayQuestionDetailsAudios');
    },
  );
});
