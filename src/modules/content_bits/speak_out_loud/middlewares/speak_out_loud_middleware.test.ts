/*
 * Runs the speaking analytics middleware in a real store and compares the events it sends with
 * golden JSON files. An event draws on four sources: the dispatched action, the shared record of
 * the current question, the lesson in the store and the permission statuses. The record and the
 * service locator outlive a single test, so they are filled or registered before a dispatch and
 * cleared after each test. Dispatching returns a promise here, and the posted events are read once
 * it has settled.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Action } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../core/ioc/locator';
import { BearerAnalyticsServiceKey } from '../../../../core/logging/analytics_senders';
import { BearerAnalyticsService } from '../../../../core/logging/analytics_service';
import type { BaseLogEvent } from '../../../../core/logging/base_log_event';
import * as debug from '../../../../core/logging/debug_log';
import { standardSerializers } from '../../../../core/serializers';
import { collectMiddlewares } from '../../../../core/store';
import type { SpeechRecognitionResult } from '../../../../platform/speech/speech_recognizer';
import { initialAppState } from '../../../../store/app_state';
import { createAppStore } from '../../../../store/app_store';
import { accessPromptsWorld } from '../../../../test/access_prompts';
import { ContentByteButtonModelDef } from '../../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import * as actions from '../actions/speak_out_loud_actions';
import { SpeakOutLoudCurrentQuestionState } from '../states/speak_out_loud_current_question_state';
import { speakOutLoudMiddleware } from './speak_out_loud_middleware';

/**
 * Fixed device and app values, so that the serialised events can equal the golden files on
 * whatever machine runs the tests.
 */
const envelope = {
  deviceId: () => 'device-1',
  deviceOs: () => 'Linux x86_64',
  deviceType: () => 'phone',
  deviceManufacturer: () => 'Google Inc.',
  buildNumber: () => '57',
  appVersion: () => 'KiruApp 57/2.3.1',
  appLocale: () => 'ar',
};

const lesson = ContentByteButtonModelDef.fromJsonValue({
  id: 3001,
  type: 'boss_battle',
  label: { text: 'قل الجملة' },
});

/**
 * Builds the surroundings of one dispatch. Speech is granted and the microphone denied, so that
 * swapping the two flags would show. The sender's post function collects the events in `posted`
 * instead of using the network, and the sender is registered under the key of the service locator
 * before the store is created.
 */
function world({ enabled = true, withLesson = true } = {}) {
  const { permissions } = accessPromptsWorld({ permissions: { speech: 'granted', microphone: 'denied' } });
  const posted: BaseLogEvent[] = [];
  const sender = new BearerAnalyticsService(enabled, async (_href, body) => posted.push(body), envelope);
  sender.apiEndpoint = 'api/authenticated_log';
  getIt.registerSingleton(BearerAnalyticsServiceKey, sender);
  const state = initialAppState();
  const preloadedState = withLesson
    ? { ...state, contentByteState: { ...state.contentByteState, contentByte: lesson } }
    : state;
  const store = createAppStore({ middlewares: collectMiddlewares([speakOutLoudMiddleware]), preloadedState });
  // A function rather than a value, because the events arrive after `world` has returned.
  const bodies = () => posted.map((event) => standardSerializers.serializeUntyped(event));
  return { permissions, posted, bodies, store };
}

/**
 * Fills the single shared record. It is cleaned first, so that a field not listed here cannot keep
 * a value from an earlier test.
 */
function fillRecord(): void {
  const record = SpeakOutLoudCurrentQuestionState.instance;
  record.cleanState();
  Object.assign(record, {
    questionId: 12,
    wordSimilarityThreshold: 70,
    sentenceSimilarityThreshold: 80.5,
    isSpeakOutLoudButtonActive: true,
    isMainTextHasVideoUrl: false,
    targetSentence: 'أنا أحب التفاح',
    targetedWordsSaid: 'أنا أحب',
    recognizedWordsWip: 'انا احب',
    recognizedWordsWipRatio: 2 / 3,
    videoPlayerInitializationState: 'error',
    videoPlayerInitializationError: 'no video',
    buttonState: 'recording',
  });
}

const result = (finalResult: boolean): SpeechRecognitionResult => ({
  alternates: [{ recognizedWords: 'انا احب', confidence: 0.9 }],
  finalResult,
});

/**
 * Reads the expected event from the golden folder beside this one, relative to the test and not to
 * the working directory.
 */
const golden = (name: string) => JSON.parse(readFileSync(join(__dirname, '../events/golden', name), 'utf8'));

beforeEach(fillRecord);
// Both the record and the registrations are global. Left in place, they would reach the next test,
// which registers its own sender.
afterEach(() => {
  SpeakOutLoudCurrentQuestionState.instance.cleanState();
  getIt.reset();
});

describe('the speaking analytics middleware', () => {
  // The third column is a step run after the dispatch and before its promise is awaited. The
  // finish row alone uses it.
  it.each<[string, Action, (() => void) | undefined]>([
    ['sol_question_show.json', actions.LogSpeakOutLoudQuestionShowAction(), undefined],
    ['sol_button_click.json', actions.LogSpeakOutLoudButtonClickAction(), undefined],
    ['sol_error.json', actions.LogSpeakOutLoudErrorAction({ message: 'network' }), undefined],
    [
      'sol_error_with_duration.json',
      actions.LogSpeakOutLoudErrorAction({ message: 'network', audioDurationInMilliseconds: 120_000 }),
      undefined,
    ],
    [
      'sol_word_recognized_in_progress.json',
      actions.LogSpeakOutLoudWordRecognizedInProgressAction({ result: result(false) }),
      undefined,
    ],
    [
      'sol_word_recognized_final.json',
      actions.LogSpeakOutLoudWordRecognizedFinalAction({ result: result(true) }),
      undefined,
    ],
    [
      // The host stores the outcome right after dispatching: the event reads the record after its queries.
      'sol_question_finish.json',
      actions.LogSpeakOutLoudQuestionFinishAction(),
      () => {
        SpeakOutLoudCurrentQuestionState.instance.answerStatus = 'correct';
        SpeakOutLoudCurrentQuestionState.instance.buttonState = 'validated';
      },
    ],
  ])('posts %s', async (file, action, afterDispatch) => {
    const { bodies, permissions, store } = world();
    // The store types `dispatch` as returning the action, but the middleware makes it a promise,
    // hence the cast. Awaiting it at once would run the next step too late: the finish event has
    // to see the values set while the permission queries are pending.
    const done = store.dispatch(action) as unknown as Promise<unknown>;
    afterDispatch?.();
    await done;
    const [body] = bodies();
    const expected = golden(file);
    expect(body).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(body as object)).toEqual(Object.keys(expected));
    // One event asks for each status once, speech before the microphone.
    expect(permissions.statusQuestions).toEqual(['speech', 'microphone']);
  });

  // With the record cleaned, no key starting with "sol." may appear, not even with a null value,
  // while the event name and the two permission flags remain.
  it('leaves out the lesson without one, and everything of the exercise between exercises', async () => {
    const { posted, store } = world({ withLesson: false });
    SpeakOutLoudCurrentQuestionState.instance.cleanState();
    await store.dispatch(actions.LogSpeakOutLoudButtonClickAction());
    const keys = Object.keys(standardSerializers.serializeUntyped(posted[0]) as object);
    expect(keys.filter((key) => key.startsWith('sol.'))).toEqual([]);
    expect(keys).toEqual(
      expect.arrayContaining(['event_name', 'is_speech_granted', 'is_microphone_granted']),
    );
  });

  // A failed query must not lose the event or the other flag. The speech flag is left out rather
  // than sent as false, which would read as a refusal; the microphone's false is the real denied
  // status.
  it('sends the event without the flag of a permission query that fails', async () => {
    const { posted, permissions, store } = world();
    permissions.failStatus('speech', new Error('The platform did not answer.'));
    await store.dispatch(actions.LogSpeakOutLoudQuestionShowAction());
    expect(posted).toHaveLength(1);
    expect(posted[0]).not.toHaveProperty('isSpeechGranted');
    expect(posted[0]).toMatchObject({ isMicrophoneGranted: false });
  });

  // The action carries recognised words, so the spy on the debug log would catch them if they were
  // written out on this path. The search is for one word of the phrase, which also finds it inside
  // a longer message.
  it('with analytics off passes the action on and posts nothing; the child’s words never reach the debug log', async () => {
    const logged = vi.spyOn(debug, 'debugLog');
    const { posted, store } = world({ enabled: false });
    await store.dispatch(actions.LogSpeakOutLoudWordRecognizedFinalAction({ result: result(true) }));
    expect(posted).toEqual([]);
    expect(JSON.stringify(logged.mock.calls)).not.toContain('احب');
  });
});
