/*
 * Draws the speaking question with a fake microphone, recogniser, audio player and permissions
 * standing in the locator, and drives it by pressing the speak button. The fakes then answer, fail
 * or wait on command, and the outcome is read from the data attributes of the screen and from the
 * host's completed, skip and report mocks. The fakes live in shared variables that `beforeEach`
 * fills again, so their counters start afresh for the next test. Most flows keep one order: wait
 * until the button is enabled, press, wait for the new state, and settle before checking that
 * something did not happen.
 */
import { readFileSync } from 'node:fs';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ContinueButtonStateController } from '../../../../core/common/controllers/continue_button_state_controller';
import { StartHold } from '../../../../core/common/hooks/start_hold';
import { EventBus } from '../../../../core/common/services/event_bus';
import { tellBackInForeground, tellLeftForeground } from '../../../../core/common/services/foreground';
import { getIt } from '../../../../core/ioc/locator';
import {
  AssetBundleKey,
  KeyValuePreferencesKey,
  MicrophoneKey,
  PermissionsPortKey,
  PlatformKey,
  RiveRuntimeLoaderKey,
  SpeechRecognizerKey,
} from '../../../../core/ioc/platform_keys';
import type { Json } from '../../../../core/serializers';
import { AvatarRiveParts } from '../../../../misc/rive_animations';
import type { FakePlatformPlayer } from '../../../../platform/audio/fake_platform_player';
import { FakeMicrophone } from '../../../../platform/microphone/fake_microphone';
import { createFakePermissions } from '../../../../platform/permissions/fake_permissions';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { createFakeRiveRuntime } from '../../../../platform/rive/fake_rive_runtime';
import { FakeSpeechRecognizer } from '../../../../platform/speech/fake_speech_recognizer';
import { createAppStore } from '../../../../store/app_store';
import { type ExerciseHostFakes, renderExercise } from '../../../../test/exercise_view';
import { settle, setUpFakeAudio } from '../../../../test/fake_audio';
import { tap } from '../../../../test/pointer';
import { realTranslations } from '../../../../test/real_translations';
import { AudioControllers } from '../../../audio/controllers/audio_controllers';
import { answerAudioRequests } from '../../../audio/services/answer_audio_requests';
import { AudioHandler } from '../../../audio/services/audio_handler';
import { LIP_SYNC_MAP_ASSET, LipSyncMap } from '../../../lip_sync/misc/lip_sync_map';
import { QuestionDetailsAudiosDelay } from '../../../question_widgets/widgets/question_details_inherited';
import { ClosingControllerProvider } from '../../common/closing_context';
import { ClosingController } from '../../common/closing_controller';
import type { ExerciseHost } from '../../common/exercise_view';
import { SpeakingSettingsProvider } from '../../common/speaking_settings';
import { SpeakOutLoudModelDef } from '../models/speak_out_loud';
import { SpeakOutLoudEvaluationResponseModelDef } from '../models/speak_out_loud_evaluation';
import type { EvaluateRecording } from './press_to_talk_question';
import { SpeakOutLoudQuestion, speakOutLoudView } from './speak_out_loud_question';
import '../../../../test/section_kinds';
import { accessPromptsWorld, place } from '../../../../test/access_prompts';
import { ExerciseProviders } from '../../../../test/exercise_view';

/**
 * The key of the one animation file the fake runtime is given in `beforeEach`.
 */
const AVATAR = '/assets/animations/characters/avatar.riv';
/**
 * The same string serves as the model's `audio_url`, the key of the fake player's duration and the
 * log entry that `mainPlays` looks for, so the three have to stay equal for the play counts to
 * mean anything.
 */
const MAIN_AUDIO = 'https://media.test/main.ogg';
/**
 * The one thing in the narrated model that tells of a character; the first test expects `kiru` to
 * come out of it.
 */
const KIRU_HEAD = 'https://media.test/laughing-kiru-head-only-01.png';

/**
 * Filled again before each test. Helpers such as `mainPlays` read these variables when they are
 * called, so they see the player of the running test rather than an earlier one.
 */
let platform: FakePlatformPlayer;
let microphone: FakeMicrophone;
let recognizer: FakeSpeechRecognizer;
beforeEach(async () => {
  // The last test's services are replaced only now: what its views still finish after it (a permission
  // read, a sound's end) finds them there rather than a locator emptied under it.
  getIt.reset();
  // Every test starts with the app in the foreground, whatever the last one left it in.
  tellBackInForeground();
  ({ platform } = setUpFakeAudio());
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  // The packaged mouth-shape map, as the app ships it, loaded before the view's own asset bundle is set.
  LipSyncMap.reset();
  getIt.registerSingleton(AssetBundleKey, {
    // The argument is ignored: whatever asset name is asked for, the mouth-shape map comes back.
    // The path is relative to the directory the tests are run from.
    loadString: async () => readFileSync(`public/assets/${LIP_SYNC_MAP_ASSET}`, 'utf8'),
  });
  await LipSyncMap.getInstance();
  platform.durations.set(MAIN_AUDIO, 1);
  // The object is kept as well as registered, so that a test can make the very recogniser the view
  // listens to speak, fail or change status.
  recognizer = new FakeSpeechRecognizer();
  getIt.registerSingleton(SpeechRecognizerKey, recognizer);
  microphone = new FakeMicrophone();
  microphone.microphone = true;
  getIt.registerSingleton(MicrophoneKey, microphone);
  // Granted from the start, so that a test reaches the speak button without a request. The tests
  // of a refusal set their own answers through `accessPromptsWorld`.
  getIt.registerSingleton(
    PermissionsPortKey,
    createFakePermissions({ microphone: 'granted', speech: 'granted' }),
  );
  // Names for the avatar's code to find without a real animation file: the body's state machine
  // with its inputs, and, under the nested head's path, the inputs of the face and mouth.
  getIt.registerSingleton(RiveRuntimeLoaderKey, async () =>
    createFakeRiveRuntime({
      [AVATAR]: {
        artboards: ['body', 'head'],
        stateMachines: {
          'avatar-builder': ['character-body-index', { name: 'nudge-trigger', kind: 'trigger' }],
        },
        nested: {
          [AvatarRiveParts.nestedHeadPath]: ['character-index', 'mouth-state-index', 'lip-sync-mouth-index'],
        },
      },
    }),
  );
});
afterEach(async () => {
  // Unmounting comes first, so that the promises it sets off, such as the disposal of an audio
  // controller, can finish in the settle that follows and not in the middle of the next test.
  cleanup();
  await settle();
});

/**
 * Counts the entries that match the whole string, so another sound or another kind of entry adds
 * nothing, while a second start of the narration turns 1 into 2.
 */
const mainPlays = () => platform.log.filter((entry) => entry === `play ${MAIN_AUDIO}`).length;

// The real-time screen hears the child on the device; the press-to-talk one records for the server.
describe.each([
  { language: 'ar', useDeviceSTT: true, screenName: 'realTime' },
  { language: 'en', useDeviceSTT: false, screenName: 'pressToTalk' },
] as const)('SpeakOutLoudQuestion $screenName ($language)', ({ language, useDeviceSTT, screenName }) => {
  // Resolves once the question stands on the expected screen, so the tests can look up its parts
  // straight away. A delay of 0 takes away the header's pause around its audios.
  const show = async (mainText: Json) => {
    await renderExercise(language, (host) => {
      // Connected inside the callback because the host's bus is handed over only there.
      answerAudioRequests(host.bus, new AudioHandler());
      return (
        <QuestionDetailsAudiosDelay delay={0}>
          <SpeakOutLoudQuestion
            model={SpeakOutLoudModelDef.fromJsonValue({ id: 5, type: 'speak-out-loud', main_text: mainText })}
            onQuestionCompleted={host.completed}
            contentBitAnsweredController={host.answered}
            useDeviceSTT={useDeviceSTT}
            retryOnIncorrect={false}
          />
        </QuestionDetailsAudiosDelay>
      );
    });
    // The question is not on the page at once: until it is, `getByTestId` throws and the wait
    // tries again. It also proves that `useDeviceSTT` alone picked the screen, true giving
    // `realTime` and false `pressToTalk`.
    await waitFor(() =>
      expect(screen.getByTestId('speak-out-loud-question').dataset.screen).toBe(screenName),
    );
  };

  it('a text naming a character shows it above the speak button; it starts the narration once, mouth moving', async () => {
    await show({ text: 'أنا أقرأ', language: 'AR', audio_url: MAIN_AUDIO, avatar_image_url: KIRU_HEAD });
    const slot = screen.getByTestId('speak-avatar');
    // The avatar's slot and the button share a parent only in the layout with a character. A
    // button standing alone, or laid over the header, would not be found from here.
    expect(slot.parentElement?.querySelector('[data-testid="speak-button"]')).not.toBeNull();
    // While the avatar is missing, `found` is undefined and the expectation fails, which makes the
    // wait try again; the cast on return therefore holds.
    const avatar = await waitFor(() => {
      const found = slot.querySelector<HTMLElement>('[data-testid="lip-sync-avatar"]');
      expect(found?.dataset.character).toBe('kiru');
      return found as HTMLElement;
    });
    await waitFor(() => expect(mainPlays()).toBe(1));
    await waitFor(() => expect(avatar.dataset.lipSyncShape).not.toBe('idle'));
    // The header's own player is off with a character: the narration is not played a second time.
    await act(settle);
    // A second play would need a moment to show up. Without the settle just before, this count
    // would still be 1 even if the header had started the narration too.
    expect(mainPlays()).toBe(1);
  });

  // With no character, `withCharacter` is false, so the header's `autoPlay` is true as soon as the
  // permissions are granted. The main text has no video either, so the button is drawn alone under
  // the header.
  it('a text without a character shows no avatar, and the header plays its audio by itself', async () => {
    await show({ text: 'I read', language: 'ENG', audio_url: MAIN_AUDIO });
    expect(screen.queryByTestId('speak-avatar')).toBeNull();
    expect(screen.queryByTestId('lip-sync-avatar')).toBeNull();
    expect(screen.getByTestId('speak-button')).toBeTruthy();
    await waitFor(() => expect(mainPlays()).toBe(1));
  });
});

describe('SpeakOutLoudQuestion without the microphone', () => {
  // Both screens are tried because they ask differently: `useDeviceSTT` true expects no request at
  // all, false expects speech and then microphone.
  it.each([{ useDeviceSTT: true }, { useDeviceSTT: false }])(
    'shows the notice, and the lesson’s skip reports the exercise skipped once (device recognition: $useDeviceSTT)',
    async ({ useDeviceSTT }) => {
      // Refused for good, and the in-exercise prompt not offered here: the system is asked, in vain.
      const { permissions } = accessPromptsWorld({
        platform: 'web',
        permissions: { microphone: 'permanentlyDenied', speech: 'permanentlyDenied' },
        config: { access_prompts_in_target_bit: place(5, ['ios']) },
      });
      const host = await renderExercise('en', (fakes) => (
        <SpeakOutLoudQuestion
          model={SpeakOutLoudModelDef.fromJsonValue({
            id: 9,
            type: 'speak-out-loud',
            main_text: { text: 'I read' },
          })}
          onQuestionCompleted={fakes.completed}
          contentBitAnsweredController={fakes.answered}
          useDeviceSTT={useDeviceSTT}
          retryOnIncorrect={false}
        />
      ));
      await waitFor(() => expect(screen.getByTestId('speak-permission-required')).toBeTruthy());
      // The press-to-talk screen asks at once; the real-time one in the browser leaves it to the notice.
      await waitFor(() => expect(permissions.requests).toEqual(useDeviceSTT ? [] : ['speech', 'microphone']));
      // Looked at again after the requests were counted: asking in vain must leave the notice
      // standing.
      expect(screen.getByTestId('speak-permission-required')).toBeTruthy();
      // Checked first because the calls below use `?.`, which would quietly do nothing if the
      // question had set no skip.
      expect(host.answered.skip).toBeDefined();
      act(() => host.answered.skip?.());
      // The second skip is deliberate: a repeated press of the lesson's button must not report the
      // exercise twice.
      act(() => host.answered.skip?.());
      // The whole list of calls is compared, so an extra report fails the test as surely as a
      // wrong one.
      expect(host.completed.mock.calls).toEqual([['skipped', 9, { answerFeedbackStatus: 'skipped' }]]);
    },
  );
});

/**
 * The English exercise reading "I read" that the recording tests draw, its audio requests answered: the
 * recogniser used when `useDeviceSTT`, the recording judged by `evaluateRecording` when given.
 */
function readingExercise(
  fakes: ExerciseHostFakes,
  id: number,
  useDeviceSTT: boolean,
  evaluateRecording?: EvaluateRecording,
) {
  answerAudioRequests(fakes.bus, new AudioHandler());
  // The text has neither an audio address nor a character picture, so there is no narration to
  // wait for and the speak button stands by itself.
  return (
    <SpeakOutLoudQuestion
      model={SpeakOutLoudModelDef.fromJsonValue({
        id,
        type: 'speak-out-loud',
        main_text: { text: 'I read', language: 'ENG' },
      })}
      onQuestionCompleted={fakes.completed}
      contentBitAnsweredController={fakes.answered}
      evaluateRecording={evaluateRecording}
      useDeviceSTT={useDeviceSTT}
      retryOnIncorrect={false}
    />
  );
}

describe('SpeakOutLoudQuestion recording on a device without a microphone', () => {
  it('says the microphone could not start, goes back to idle, and the lesson’s skip reports skipped', async () => {
    // The permission stays granted, so the notice does not appear and the trouble shows only when
    // the press tries to open the microphone.
    microphone.deviceMissing = true;
    const host = await renderExercise('en', (fakes) => readingExercise(fakes, 4, false));
    // A press before this would be lost: while disabled, the button's wrapper takes no pointer
    // events and its look is disabled too.
    const button = await waitFor(() => {
      const found = screen.getByTestId('speak-button');
      expect(found.dataset.enabled).toBe('true');
      return found;
    });
    // The pressable element is looked up at the moment of the press, because a change of `enabled`
    // replaces the look inside the wrapper. The wrapper itself stays, so `button` can be kept.
    act(() => tap(button.querySelector('[role="button"]') as Element));
    await waitFor(() => expect(screen.getByTestId('speak-failure').dataset.failure).toBe('capture'));
    expect(screen.getByTestId('speak-failure').textContent).toContain(host.t('sol-microphone-failed'));
    // Idle again means that the next press calls `onStart`, so the child can try once more without
    // any other button.
    expect(screen.getByTestId('speak-button').dataset.state).toBe('idle');
    act(() => host.answered.skip?.());
    expect(host.completed.mock.calls).toEqual([['skipped', 4, { answerFeedbackStatus: 'skipped' }]]);
  });
});

describe('SpeakOutLoudQuestion with a recogniser that has no service', () => {
  it('falls back to recording when listening fails with a network error, the press that found it out recording, and so does the next exercise', async () => {
    // Both exercises ask for the recogniser with `useDeviceSTT` true, so it is not this setting
    // that makes the second one record.
    const draw = () => renderExercise('en', (fakes) => readingExercise(fakes, 6, true));
    const question = () => screen.getByTestId('speak-out-loud-question');
    await draw();
    await waitFor(() => expect(question().dataset.screen).toBe('realTime'));
    const button = await waitFor(() => {
      const found = screen.getByTestId('speak-button');
      expect(found.dataset.enabled).toBe('true');
      return found;
    });
    // The browser's recogniser starts, then fails before it takes any sound in.
    recognizer.listensAtOnce = false;
    act(() => tap(button.querySelector('[role="button"]') as Element));
    // True as soon as the view has asked the fake to listen, which is earlier than its report that
    // it does.
    await waitFor(() => expect(recognizer.isListening).toBe(true));
    await act(settle);
    // Nothing listens yet: the button does not say it records.
    expect(screen.getByTestId('speak-button').dataset.state).toBe('analyzing');
    // The failure is not marked permanent, yet it still turns the exercise to recording.
    act(() => recognizer.fail({ errorMsg: 'network', permanent: false, unavailable: true }));
    await waitFor(() => expect(question().dataset.mechanism).toBe('backendGoogleStt'));
    expect(question().dataset.screen).toBe('pressToTalk');
    // That one press records: the child is not asked to press again. The microphone opens once the screen
    // has turned to recording, and the button is drawn after that turn: each is waited for.
    await waitFor(() => {
      expect(microphone.live).toBe(1);
      expect(screen.getByTestId('speak-button').dataset.state).toBe('recording');
    });
    // `captures` counts openings and `live` those open now, so this shows that the turn opened the
    // microphone once and not twice.
    expect(microphone.captures).toBe(1);
    // The next exercise records straight away.
    cleanup();
    await draw();
    // Reached without a press. The first view is gone, so what was learned about the recogniser
    // has to be kept outside the components.
    await waitFor(() => expect(question().dataset.mechanism).toBe('backendGoogleStt'));
  });
});

describe('SpeakOutLoudQuestion listening on the device', () => {
  it('the button reads "recording" only once the recogniser says it listens', async () => {
    await renderExercise('en', (fakes) => readingExercise(fakes, 6, true));
    const button = () => screen.getByTestId('speak-button');
    await waitFor(() => expect(button().dataset.enabled).toBe('true'));
    recognizer.listensAtOnce = false;
    act(() => tap(button().querySelector('[role="button"]') as Element));
    await waitFor(() => expect(recognizer.isListening).toBe(true));
    await act(settle);
    // Listening has been asked for but not confirmed, so the child is not yet told to speak.
    expect(button().dataset.state).toBe('analyzing');
    // The report the button waits for; nothing else changes between the two states checked here.
    act(() => recognizer.status('listening'));
    await waitFor(() => expect(button().dataset.state).toBe('recording'));
  });
});

describe('SpeakOutLoudQuestion whose recogniser fails around the app leaving', () => {
  const draw = async (useDeviceSTT: boolean) => {
    // Judges any recording as correct, so a test that expects no call knows that nothing was sent,
    // rather than that something was sent and found wrong.
    const evaluate = vi.fn(async () =>
      SpeakOutLoudEvaluationResponseModelDef.create({ isCorrect: true, recognizedWords: 'I read' }),
    );
    const host = await renderExercise('en', (fakes) => readingExercise(fakes, 2, useDeviceSTT, evaluate));
    // A function and not a kept element, because a change of mechanism can draw another screen in
    // its place.
    const question = () => screen.getByTestId('speak-out-loud-question');
    const button = () => screen.getByTestId('speak-button');
    await waitFor(() => expect(button().dataset.enabled).toBe('true'));
    const press = () => act(() => tap(button().querySelector('[role="button"]') as Element));
    /** The child's press records, and the next one sends the recording to be judged. */
    const recordAndSend = async (sent: number) => {
      press();
      // The second press must wait for `recording`, as the button starts when idle and stops in
      // its other states; pressed too early, it would not end a finished recording.
      await waitFor(() => {
        expect(microphone.live).toBe(1);
        expect(button().dataset.state).toBe('recording');
      });
      press();
      await waitFor(() => expect(evaluate).toHaveBeenCalledTimes(sent));
      // By the time the recording is judged the microphone is already closed.
      expect(microphone.live).toBe(0);
    };
    return { evaluate, host, question, button, press, recordAndSend };
  };
  const unusable = { errorMsg: 'network', permanent: false, unavailable: true };

  it.each([
    ['as the recogniser fails', 'error'],
    ['before its recording screen is drawn', 'afterError'],
  ] as const)(
    'the app leaving %s: the recording screen opens no microphone until the child presses again',
    async (_, when) => {
      const { question, button, press, recordAndSend } = await draw(true);
      press();
      await waitFor(() => expect(recognizer.isListening).toBe(true));
      // Kept before the failure, so that the error can be aimed at this listening and the end of
      // the test can tell whether another one was started.
      const listening = recognizer.latest;
      // Both events share one `act`, which holds back the drawing until it ends. In the
      // `afterError` case the app therefore leaves after the failure but before the recording
      // screen exists.
      act(() => {
        if (when === 'error') tellLeftForeground();
        recognizer.fail(unusable, listening);
        if (when === 'afterError') tellLeftForeground();
      });
      await waitFor(() => expect(question().dataset.mechanism).toBe('backendGoogleStt'));
      await act(settle);
      expect(button().dataset.state).toBe('idle');
      // `captures` rather than `live`: a microphone opened and closed again in the meantime would
      // leave `live` at 0 but not this.
      expect(microphone.captures).toBe(0);
      act(() => tellBackInForeground());
      await recordAndSend(1);
      // Still the one listening from before the failure: the later presses went to the microphone
      // and not back to the recogniser.
      expect(recognizer.listenings).toEqual([listening]);
    },
  );

  it('a microphone lost mid-recording stops it, says so, judges nothing, and the next try is judged', async () => {
    const { evaluate, host, button, recordAndSend, press } = await draw(false);
    press();
    await waitFor(() => expect(button().dataset.state).toBe('recording'));
    // Ends the capture without a press, as when the device is unplugged.
    act(() => microphone.endByItself());
    // Said as a microphone that stopped, with the way on of another press, not as one that could not start.
    await waitFor(() => expect(screen.getByTestId('speak-failure').dataset.failure).toBe('captureLost'));
    // The text has to match exactly. A retry button would add its own words to it, so this also
    // shows that the notice offers none; it draws one only for a failed evaluation.
    expect(screen.getByTestId('speak-failure').textContent).toBe(host.t('sol-microphone-stopped'));
    expect(button().dataset.state).toBe('idle');
    expect(button().dataset.enabled).toBe('true');
    await act(settle);
    expect(evaluate).not.toHaveBeenCalled();
    // The lost attempt does not use up the exercise, which stays open for another try.
    expect(host.completed).not.toHaveBeenCalled();
    await recordAndSend(1);
    // The new attempt has taken the old notice away.
    expect(screen.queryByTestId('speak-failure')).toBeNull();
  });

  it('the button reads "recording" only once the microphone is open', async () => {
    const { button, press } = await draw(false);
    let open!: () => void;
    // Holds the microphone's start until `open` is called. A promise runs its function at once, so
    // `open` is already set when this statement ends.
    microphone.holdStarts = new Promise<void>((resolve) => {
      open = resolve;
    });
    // The spy only watches: the fake's own start still runs behind it and waits on the held
    // promise.
    const asked = vi.spyOn(microphone, 'start');
    press();
    await waitFor(() => expect(asked).toHaveBeenCalledOnce());
    await act(settle);
    expect(button().dataset.state).toBe('analyzing');
    // An async `act`, so that the drawing caused by the opened microphone is done before the
    // checks below.
    await act(async () => {
      open();
      await settle();
    });
    expect(microphone.live).toBe(1);
    expect(button().dataset.state).toBe('recording');
  });
});

describe('SpeakOutLoudQuestion when the child stops speaking to the app mid-attempt', () => {
  // Each way the child stops speaking to the app, and the way back to it.
  const interruptions = [
    ['the app leaves the foreground', () => tellLeftForeground(), () => tellBackInForeground()],
    ['the quit dialog opens', (closing: ClosingController) => closing.quitAsked(), () => undefined],
  ] as const;
  const draw = async (useDeviceSTT: boolean) => {
    // The test keeps the controller it hands to the provider, so that `quitAsked` reaches the same
    // object the exercise is given.
    const closing = new ClosingController();
    const evaluate = vi.fn(async () =>
      SpeakOutLoudEvaluationResponseModelDef.create({ isCorrect: true, recognizedWords: 'I read' }),
    );
    const host = await renderExercise('en', (fakes) => (
      <ClosingControllerProvider value={closing}>
        {readingExercise(fakes, 3, useDeviceSTT, evaluate)}
      </ClosingControllerProvider>
    ));
    const button = () => screen.getByTestId('speak-button');
    await waitFor(() => expect(button().dataset.enabled).toBe('true'));
    const press = () => act(() => tap(button().querySelector('[role="button"]') as Element));
    return { closing, evaluate, host, button, press };
  };

  // The rows supply a name for the title, the interruption and the way back. For the quit dialog
  // the way back does nothing, so there the next press has to work without any signal that the
  // dialog closed.
  it.each(interruptions)(
    'recording: when %s the microphone is freed at once, nothing is sent, and the button is idle again',
    async (_, interrupt, comeBack) => {
      const { closing, evaluate, host, button, press } = await draw(false);
      press();
      await waitFor(() => {
        expect(microphone.live).toBe(1);
        expect(button().dataset.state).toBe('recording');
      });
      act(() => interrupt(closing));
      // Checked straight after the interruption, without a wait: the microphone may not stay open
      // until some later step.
      expect(microphone.live).toBe(0);
      expect(button().dataset.state).toBe('idle');
      await act(settle);
      expect(evaluate).not.toHaveBeenCalled();
      expect(host.completed).not.toHaveBeenCalled();
      // A dropped attempt is not one in which nothing was heard, so the child is not asked to try
      // again.
      expect(screen.queryByTestId('speak-try-again')).toBeNull();
      // Back, the child may speak again: a new recording starts and is sent.
      act(() => comeBack());
      press();
      await waitFor(() => expect(microphone.live).toBe(1));
      press();
      // Exactly one: the recording begun before the interruption is not sent late along with the
      // new one.
      await waitFor(() => expect(evaluate).toHaveBeenCalledTimes(1));
      expect(microphone.live).toBe(0);
    },
  );

  it.each(interruptions)(
    'recording: when %s while the microphone is still starting, it is freed as soon as it has started',
    async (_, interrupt) => {
      const { closing, evaluate, button, press } = await draw(false);
      let started!: () => void;
      const starting = new Promise<void>((resolve) => {
        started = resolve;
      });
      // Taken before the spy is set, so that the replacement can still call the fake's own start;
      // `bind` keeps the microphone as its `this`.
      const start = microphone.start.bind(microphone);
      vi.spyOn(microphone, 'start').mockImplementationOnce(async () => {
        await starting;
        return start();
      });
      press();
      await waitFor(() => expect(microphone.start).toHaveBeenCalled());
      act(() => interrupt(closing));
      expect(button().dataset.state).toBe('idle');
      await act(async () => {
        started();
        await settle();
      });
      // One capture and none live: the microphone did open after the interruption and was then
      // closed. Without this check, a start that never finished would pass as well.
      expect(microphone.captures).toBe(1);
      expect(microphone.live).toBe(0);
      expect(button().dataset.state).toBe('idle');
      expect(evaluate).not.toHaveBeenCalled();
    },
  );

  it.each(interruptions)(
    'real-time: when %s listening stops, what it still hears is dropped, and the button is idle again',
    async (_, interrupt, comeBack) => {
      const { closing, host, button, press } = await draw(true);
      press();
      await waitFor(() => expect(recognizer.isListening).toBe(true));
      const listening = recognizer.latest;
      act(() => recognizer.say('I', false));
      await waitFor(() =>
        expect(screen.getAllByTestId('speak-word').map((word) => word.dataset.status)).toContain('said'),
      );
      act(() => interrupt(closing));
      expect(recognizer.isListening).toBe(false);
      expect(button().dataset.state).toBe('idle');
      // The recogniser's last words and its end come after the drop: neither judges nor finishes anything.
      act(() => {
        recognizer.say('I read', true, listening);
        recognizer.status('notListening', listening);
      });
      await act(settle);
      expect(button().dataset.state).toBe('idle');
      expect(screen.getAllByTestId('speak-word').map((word) => word.dataset.status)).not.toContain('said');
      expect(host.completed).not.toHaveBeenCalled();
      act(() => comeBack());
      press();
      await waitFor(() => expect(recognizer.isListening).toBe(true));
      // A new listening, not the old one resumed, so late words aimed at the old one can still be
      // told apart.
      expect(recognizer.latest).not.toBe(listening);
    },
  );
});

describe('speakOutLoudView in a play mode that lets a wrong try be repeated', () => {
  it('reports the wrong try through the host’s one channel and lets the child speak again', async () => {
    const report = vi.fn();
    const evaluate = vi.fn(async () =>
      SpeakOutLoudEvaluationResponseModelDef.create({ isCorrect: false, recognizedWords: 'green umbrella' }),
    );
    const host = await renderExercise('en', (fakes) => {
      answerAudioRequests(fakes.bus, new AudioHandler());
      // Holds only what this exercise is expected to use, hence the cast through `unknown`: any
      // other member of the host reads as undefined here.
      const exerciseHost = {
        questionCompleted: fakes.completed,
        questionAnsweredController: fakes.answered,
        continueButtonStateController: new ContinueButtonStateController(),
        audioControllers: new AudioControllers(),
        evaluateSpeakOutLoudUsingRecorder: evaluate,
        report,
      } as unknown as ExerciseHost;
      // `speakOutLoudView` takes no speaking settings as arguments, so the provider supplies what
      // the other tests pass as props: recording, with a wrong try allowed to be repeated.
      return (
        <SpeakingSettingsProvider value={{ useDeviceSTT: false, retryOnIncorrect: true }}>
          {speakOutLoudView(
            SpeakOutLoudModelDef.fromJsonValue({
              id: 8,
              type: 'speak-out-loud',
              main_text: { text: 'I read', language: 'ENG' },
            }),
            exerciseHost,
          )}
        </SpeakingSettingsProvider>
      );
    });
    const button = () => screen.getByTestId('speak-button');
    await waitFor(() => expect(button().dataset.enabled).toBe('true'));
    act(() => tap(button().querySelector('[role="button"]') as Element));
    await waitFor(() => expect(button().dataset.state).toBe('recording'));
    act(() => tap(button().querySelector('[role="button"]') as Element));
    await waitFor(() =>
      expect(report).toHaveBeenCalledWith({ kind: 'attempt', correct: false, answerIds: [] }),
    );
    expect(evaluate).toHaveBeenCalledTimes(1);
    // A wrong try that may be repeated is reported as an attempt and does not complete the
    // question.
    expect(host.completed).not.toHaveBeenCalled();
    await waitFor(() => expect(button().dataset.state).toBe('idle'));
    expect(button().dataset.enabled).toBe('true');
  });
});

describe('SpeakOutLoudQuestion drawn before it is on show (a held start)', () => {
  /** The exercise under a start hold, on fake timers and frames, with the actions its views dispatch. */
  const showHeld = async (
    useDeviceSTT: boolean,
    mainText: Json = { text: 'I read', language: 'ENG', audio_url: MAIN_AUDIO },
  ) => {
    // Loaded before the timers are faked, so that the loading cannot get stuck on a clock that
    // moves only by hand.
    const translations = await realTranslations('en');
    // Only the listed functions are faked; promises still run by themselves.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame'],
    });
    // Registered at once, so that the real timers come back even if a later expectation fails.
    onTestFinished(() => void vi.useRealTimers());
    const store = createAppStore();
    const dispatched: string[] = [];
    // The store's own function is kept before the property is replaced; otherwise the wrapper
    // below would call itself without end.
    const dispatch = store.dispatch;
    store.dispatch = ((action: { type: string }) => {
      dispatched.push(action.type);
      return dispatch(action as never);
    }) as typeof store.dispatch;
    const hold = new StartHold();
    const bus = new EventBus();
    answerAudioRequests(bus, new AudioHandler());
    render(
      <ExerciseProviders translations={translations} store={store} bus={bus} hold={hold}>
        <QuestionDetailsAudiosDelay delay={0}>
          <SpeakOutLoudQuestion
            model={SpeakOutLoudModelDef.fromJsonValue({
              id: 7,
              type: 'speak-out-loud',
              main_text: mainText,
            })}
            useDeviceSTT={useDeviceSTT}
            retryOnIncorrect={false}
          />
        </QuestionDetailsAudiosDelay>
      </ExerciseProviders>,
    );
    // The async advance also lets promises run between timers, and `act` draws what they changed.
    const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    // The permissions are read and the mechanism made over a few renders (each act draws one): the screen
    // is on the page before the held time is counted.
    for (let render = 0; render < 5; render++) await wait(0);
    return { hold, dispatched, wait };
  };
  const question = () => screen.getByTestId('speak-out-loud-question');
  // Keeps the two kinds in the order they were dispatched and drops the rest, so a comparison with
  // a list checks order as well as number.
  const reports = (dispatched: readonly string[]) =>
    dispatched.filter(
      (type) => type === 'LogSpeakOutLoudQuestionShowAction' || type === 'LogSpeakOutLoudErrorAction',
    );

  it('held, it tells no showing nor the recogniser it had to give up; released, it tells both', async () => {
    // The device's recogniser cannot start: the exercise records instead, and says so.
    recognizer.available = false;
    const { hold, dispatched, wait } = await showHeld(true);
    await wait(5000);
    // Laid out meanwhile, on the mechanism it will use; nothing listens.
    expect(question().dataset.mechanism).toBe('backendGoogleStt');
    expect(recognizer.listenings).toEqual([]);
    // The header's delay is 0 and five seconds have passed on the fake clock, so it is the hold
    // alone that keeps the narration silent.
    expect(mainPlays()).toBe(0);
    expect(reports(dispatched)).toEqual([]);

    act(() => hold.release());
    await wait(0);
    // The showing comes first and the error after it, although the recogniser was given up while
    // the screen was still held.
    expect(reports(dispatched)).toEqual(['LogSpeakOutLoudQuestionShowAction', 'LogSpeakOutLoudErrorAction']);
  });

  it('held on iOS, the speak button’s wait does not count; released, the button is enabled', async () => {
    // Registered before the exercise is drawn, so that its first render already finds this
    // platform.
    getIt.registerSingleton(PlatformKey, 'ios');
    const { hold, wait } = await showHeld(false, { text: 'I read', language: 'ENG' });
    const enabled = () => screen.getByTestId('speak-button').dataset.enabled;
    await wait(5000);
    expect(question().dataset.screen).toBe('pressToTalk');
    expect(enabled()).toBe('false');

    act(() => hold.release());
    // No time is added after the release: the button becomes enabled without any further wait on
    // the clock.
    await wait(0);
    expect(enabled()).toBe('true');
  });
});
