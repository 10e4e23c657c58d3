/*
 * The feedback panel is built through AnswerFeedback.builder and run against real translations, a
 * real event bus and a fake audio platform. The panel only publishes play requests; the audio
 * service attached to the same bus in the setup answers them, and the platform's log shows what
 * was played, in order. Tests then complete or fail the current sound to push the sequence on.
 * Since effects and audio work run asynchronously, each such step is followed by settling inside
 * act before anything is checked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { i18n } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type MediaModel, MediaModelDef } from '../../../core/common/models/media';
import { createRootEventBus, type EventBus, EventBusContext } from '../../../core/common/services/event_bus';
import { getIt } from '../../../core/ioc/locator';
import { RiveRuntimeLoaderKey } from '../../../core/ioc/platform_keys';
import { Navigator } from '../../../core/navigation/navigator';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { createFakeRiveRuntime } from '../../../platform/rive/fake_rive_runtime';
import { settle, setUpFakeAudio } from '../../../test/fake_audio';
import { realTranslations } from '../../../test/real_translations';
import { AudioController } from '../../audio/controllers/audio_controller';
import { SoundCompleted } from '../../audio/events/sound_events';
import { answerAudioRequests } from '../../audio/services/answer_audio_requests';
import { AudioHandler } from '../../audio/services/audio_handler';
import {
  type CharacterFeedbackModel,
  CharacterFeedbackModelDef,
} from '../../character_feedback/models/character_feedback';
import { AnswerFeedback } from './answer_feedback';
import type { AnswerFeedbackStatus } from './answer_feedback_status';

const media = (json: Record<string, unknown>): MediaModel => MediaModelDef.fromJsonValue(json as never);
/**
 * Has both a text and a sound, so by default the note shows its two parts and there is something
 * to play after the feedback sound.
 */
const dykWithAudio = media({ text: 'Cows sleep standing up.', audio_url: '/media/dyk.ogg' });

/**
 * These three are set anew before each test; showPanel reads them when called, so a test may
 * replace one first, as the Arabic test does with the translations.
 */
let audio: ReturnType<typeof setUpFakeAudio>;
let bus: EventBus;
let translations: i18n;
const navigator = new Navigator();

beforeEach(async () => {
  audio = setUpFakeAudio();
  translations = await realTranslations('en');
  // The controllers publish their sounds' notices on the root view's bus, as in the app.
  bus = createRootEventBus();
  navigatorKey.attach(navigator);
  // Without this listener the panel's PlayOneController events would go unanswered and nothing
  // would reach the platform's log.
  answerAudioRequests(bus, new AudioHandler());
});

// Unmounting comes first, because the panel disposes its controllers in its effect cleanup;
// settling lets those promises finish before the navigator and the locator's registrations are
// taken away.
afterEach(async () => {
  cleanup();
  await settle();
  navigatorKey.detach(navigator);
  getIt.reset();
});

/**
 * The log holds other lines too, such as 'release'. Cutting the five characters of 'play ' leaves
 * the bare URL.
 */
const played = () =>
  audio.platform.log.filter((line) => line.startsWith('play ')).map((line) => line.slice(5));

/**
 * Defaults fill in only for undefined, so an empty correctAnswer reaches the panel as it is. The
 * answer is passed for every status, but the builder forwards it only to the incorrect panel.
 */
async function showPanel(
  status: AnswerFeedbackStatus,
  {
    didYouKnow = dykWithAudio,
    correctAnswer = 'Milk',
    onContinue = vi.fn(),
    isAutoOnCorrect = false,
    characterFeedback = undefined as CharacterFeedbackModel | undefined,
  } = {},
) {
  // Bound, because the builder calls it as a plain function, detached from the i18n instance.
  const t = translations.t.bind(translations);
  const view = render(
    <I18nextProvider i18n={translations}>
      <EventBusContext.Provider value={bus}>
        {AnswerFeedback.builder(
          status,
          characterFeedback,
          t,
          didYouKnow,
          t('Incorrect Answer'),
          onContinue,
          undefined,
          {
            correctAnswer,
            isAutoOnCorrect,
          },
        )}
      </EventBusContext.Provider>
    </I18nextProvider>,
  );
  // Lets the mount effect publish its first sound and the audio service act on it before the
  // caller looks at the log.
  await act(settle);
  return { ...view, t };
}

describe('AnswerFeedback', () => {
  it.each([
    {
      status: 'correct',
      label: 'Correct Answer',
      background: '#cce9da',
      answerLine: false,
      first: '/media/dyk.ogg',
    },
    {
      status: 'incorrect',
      label: 'Incorrect Answer',
      background: '#ffcccc',
      answerLine: true,
      first: '/assets/audios/common/answer-incorrect-v1.aac',
    },
    {
      status: 'skipped',
      label: "Let's Continue",
      background: '#ffe0b2',
      answerLine: false,
      first: '/assets/audios/common/answer-incorrect-v1.aac',
    },
  ] as const)(
    '$status: its label, colour, answer line and first sound',
    async ({ status, label, background, answerLine, first }) => {
      const { t } = await showPanel(status);
      const panel = screen.getByTestId('answer-feedback');
      expect(panel.style.background).toBe(background);
      expect(screen.getByText(t(label))).toBeTruthy();
      // A missing line gives undefined through the optional chaining, so one comparison covers
      // both presence and wording.
      expect(screen.queryByTestId('correct-answer')?.textContent).toBe(
        answerLine ? `${t('question-wrong-feedback')} Milk` : undefined,
      );
      // The whole list is compared: a correct answer has no feedback sound and starts the note's
      // audio at once, while the other two must not have started it yet.
      expect(played()).toEqual([first]);
    },
  );

  it('plays the did-you-know audio once the feedback sound completes, and not for another controller', async () => {
    await showPanel('incorrect');
    // The panel compares the event's controller id with that of its own feedback sound, so a
    // completion from this controller must leave the log unchanged.
    const stranger = new AudioController('/media/other.ogg');
    bus.publish(new SoundCompleted(stranger));
    await act(settle);
    expect(played()).toEqual(['/assets/audios/common/answer-incorrect-v1.aac']);
    audio.platform.complete();
    await act(settle);
    expect(played()).toEqual(['/assets/audios/common/answer-incorrect-v1.aac', '/media/dyk.ogg']);
  });

  it('goes on to the did-you-know audio when the feedback sound fails', async () => {
    await showPanel('skipped');
    // An error runs the same handler as a completion, so a sound that cannot be played does not
    // hold back the note's audio.
    audio.platform.failPlaying('decode error');
    await act(settle);
    expect(played().at(-1)).toBe('/media/dyk.ogg');
  });

  it('shows no answer line for an empty correct answer, and no continue button in the auto-on-correct mode', async () => {
    // The status stays incorrect, so the answer line is missing because the text is empty, not
    // because of the verdict. The auto mode drops the continue button whatever the status.
    const { t } = await showPanel('incorrect', { correctAnswer: '', isAutoOnCorrect: true });
    expect(screen.queryByTestId('correct-answer')).toBeNull();
    expect(screen.queryByRole('button', { name: t('Continue') })).toBeNull();
    expect(screen.getByRole('button', { name: t('Report an issue') })).toBeTruthy();
  });

  it('continues through its button and releases its sound controllers when it closes', async () => {
    const onContinue = vi.fn();
    const { t, unmount } = await showPanel('incorrect', { onContinue });
    fireEvent.click(screen.getByRole('button', { name: t('Continue') }));
    expect(onContinue).toHaveBeenCalledOnce();
    // The click has already called dispose on the note's controller, so the releases are counted
    // from here and not from zero.
    const before = audio.platform.log.filter((line) => line === 'release').length;
    unmount();
    await act(settle);
    expect(audio.platform.log.filter((line) => line === 'release').length).toBeGreaterThan(before);
  });

  it.each([
    { name: 'audio only', dyk: media({ audio_url: '/media/dyk.ogg' }), speaker: true, text: false },
    { name: 'text only', dyk: media({ text: 'Fact' }), speaker: false, text: true },
  ])('a did-you-know with $name shows just that', async ({ dyk, speaker, text }) => {
    // With no audio URL the panel creates no controller, and the note then leaves out its speaker
    // button.
    const { t } = await showPanel('correct', { didYouKnow: dyk });
    const note = screen.getByTestId('did-you-know');
    expect(note.querySelector(`[aria-label="${t('listen-audio')}"]`) !== null).toBe(speaker);
    expect(note.textContent?.includes('Fact')).toBe(text);
  });

  it('lays its rows out right to left in Arabic', async () => {
    // Must replace the English set before the panel is shown, as the direction is taken from the
    // i18n instance given to the provider.
    translations = await realTranslations('ar');
    await showPanel('correct');
    expect(screen.getByTestId('answer-feedback').getAttribute('dir')).toBe('rtl');
  });

  describe('with its character', () => {
    // Made configurable so that the sizes can be defined again, by the next test and by the
    // restore after each one.
    const screenOf = (width: number, height: number) => {
      Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
      Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
    };
    const characterFeedback = CharacterFeedbackModelDef.fromJsonValue({ character_type: 'kiru' } as never);
    // Read while the suite is being collected, before a test here changes the size, so these are
    // the values to go back to.
    const [width, height] = [window.innerWidth, window.innerHeight];
    beforeEach(() => {
      const file = '/assets/animations/feedback-characters/kiru-feedback-character-01.riv';
      // The fake runtime is keyed by file path, so this has to be the path that the character type
      // 'kiru' leads to.
      const fake = createFakeRiveRuntime({ [file]: { artboards: ['kiru'], animations: ['correct'] } });
      getIt.registerSingleton(RiveRuntimeLoaderKey, async () => fake);
    });
    afterEach(() => screenOf(width, height));

    it('stands it above the rest on an upright phone, 40 % of the screen wide', async () => {
      // 390 is not wider than 844, so the panel chooses the layout with the character above.
      screenOf(390, 844);
      await showPanel('correct', { characterFeedback });
      expect(screen.getByTestId('answer-feedback').dataset.layout).toBe('above');
    });

    it('stands it beside the rest on a phone held sideways, 40 % of the screen high, so the sheet fits', async () => {
      screenOf(844, 390);
      await showPanel('correct', { characterFeedback });
      const panel = screen.getByTestId('answer-feedback');
      expect(panel.dataset.layout).toBe('beside');
      // The width is set on the wrapper around the character view, hence the step up to the
      // parent.
      const character = screen.getByTestId('character-feedback').parentElement!;
      // Sideways, the wrapper's width comes from the screen's height: 0.4 × 390 = 156 pixels,
      // where 0.4 of the width would be 337.6.
      expect(character.style.inlineSize).toBe(`${0.4 * 390}px`);
      // The status and the controls stand in one column beside it.
      expect(character.nextElementSibling?.contains(screen.getByRole('button', { name: 'Continue' }))).toBe(
        true,
      );
    });
  });
});
