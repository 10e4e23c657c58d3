import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { i18n } from 'i18next';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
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
import { PlayModeInheritedWidget } from '../../../content_bits/common/play_mode_context';
import { ContentBitTypable, type ContentBitTypableModel } from '../../../content_bits/content_bit_union';
import type { PlayModeType } from '../../../question_widgets/widgets/content_byte_button/play_mode_type';
import { ExerciseServicesProvider } from '../../containers/exercise_services_provider';
import { onShowAnswerFeedback, showFeedback } from '../../widgets/play_mode/play_mode';
import { SingleQuestionScreen, type SingleQuestionScreenProps } from './single_question_screen';

const themes = vi.hoisted(() => ({ drawn: [] as string[] }));
vi.mock('../../../themes/misc/helper', async (original) => {
  const actual = await original<typeof import('../../../themes/misc/helper')>();
  const { ThemeEnvironmentModelDef } = await import('../../../themes/models/theme_environment');
  return {
    ...actual,
    randomThemeEnvironment: async (kind: string) => {
      themes.drawn.push(kind);
      return {
        theme: { type: 'default', enabled: true, themeEnvironment: 'forest' },
        environment: ThemeEnvironmentModelDef.fromJsonValue({
          name: 'forest',
          background: { image_url: '/assets/images/themes/forest/background.svg' },
          answers_panel: { image_url: '/assets/images/themes/forest/answers_panel.svg' },
        }),
      };
    },
  };
});

const exercise = (json: Json): ContentBitTypableModel =>
  standardSerializers.deserialize(json, ContentBitTypable);
const fragment = exercise({ type: 'fragment', id: 7, main_text: { text: 'Cows give milk.' } });

let translations: Record<string, i18n>;

beforeEach(async () => {
  setUpFakeAudio();
  getIt.registerSingleton(KeyValuePreferencesKey, createMemoryPreferences());
  translations = { ar: await realTranslations('ar'), en: await realTranslations('en') };
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(async () => {
  cleanup();
  await settle();
  vi.useRealTimers();
  getIt.reset();
});

async function show(
  overrides: Partial<SingleQuestionScreenProps> = {},
  { language = 'en', playMode = 'default_' }: { language?: 'ar' | 'en'; playMode?: PlayModeType } = {},
) {
  const completed = vi.fn();
  const props: SingleQuestionScreenProps = {
    question: fragment,
    questionIndex: 0,
    onQuestionCompleted: completed,
    isFeedbackEnabled: true,
    feedbackStatuses: showFeedback,
    isIncorrectAsSkipped: false,
    isContinueButtonWaitingState: false,
    onShowAnswerFeedback: () => onShowAnswerFeedback(playMode),
    ...overrides,
  };
  const view = (next: SingleQuestionScreenProps): ReactElement => (
    <Provider store={createAppStore()}>
      <ExerciseServicesProvider>
        <I18nextProvider i18n={translations[language]}>
          <EventBusContext.Provider value={new EventBus()}>
            <PlayModeInheritedWidget type={playMode}>
              <SingleQuestionScreen {...next} />
            </PlayModeInheritedWidget>
          </EventBusContext.Provider>
        </I18nextProvider>
      </ExerciseServicesProvider>
    </Provider>
  );
  const result = render(view(props));
  await act(settle);
  return {
    completed,
    rerender: (next: Partial<SingleQuestionScreenProps>) => result.rerender(view({ ...props, ...next })),
  };
}

const pressContinue = () =>
  fireEvent.click(screen.getByRole('button', { name: translations.en.t('Continue') }));
const sheet = () => screen.queryByTestId('answer-feedback');
const tapLayer = () => screen.getByTestId('completed-tap-layer');

beforeAll(loadExerciseViews);

describe('SingleQuestionScreen', () => {
  it('reports a fragment at once when feedback is off, and only once', async () => {
    const { completed } = await show({ isFeedbackEnabled: false });
    expect(screen.queryByTestId('completed-tap-layer')).toBeNull();
    pressContinue();
    expect(sheet()).toBeNull();
    expect(completed).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        status: 'correct',
        questionId: 7,
        answerFeedbackStatus: 'correct',
        duration: 0,
      }),
    );
    expect(tapLayer()).toBeTruthy();
    pressContinue();
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it('opens the sheet, which taps hide and show again without reporting; its continue reports once', async () => {
    const { completed } = await show();
    pressContinue();
    expect(sheet()?.dataset.status).toBe('correct');
    fireEvent.click(tapLayer());
    expect(sheet()).toBeNull();
    fireEvent.click(tapLayer());
    await act(settle);
    expect(completed).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByRole('button', { name: translations.en.t('Continue') }).at(-1)!);
    expect(sheet()).toBeNull();
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it('in the automatic mode the sheet has no continue control and closes itself after a second', async () => {
    const { completed } = await show({}, { playMode: 'autoOnCorrect' });
    pressContinue();
    expect(sheet()).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: translations.en.t('Continue') })).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(999));
    expect(completed).not.toHaveBeenCalled();
    await act(async () => {
      vi.advanceTimersByTime(1);
      await settle();
    });
    expect(sheet()).toBeNull();
    expect(completed).toHaveBeenCalledTimes(1);
    fireEvent.click(tapLayer());
    await act(async () => {
      vi.advanceTimersByTime(1000);
      await settle();
    });
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it.each([
    // A kind this build does not know (its record is not read, so it carries no id), and a bubble pop
    // without a correct answer to pop.
    { type: 'no-such-kind', questionId: undefined },
    { type: 'bubble-pop', questionId: 3 },
  ])(
    'a $type, which cannot be played, reports skipped at once without a sheet',
    async ({ type, questionId }) => {
      const { completed } = await show({ question: exercise({ type, id: 3 }) });
      expect(sheet()).toBeNull();
      expect(completed).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({ status: 'skipped', questionId }),
      );
    },
  );

  it('draws the theme of a select-media exercise: its background behind it, its panel behind the answers', async () => {
    themes.drawn.length = 0;
    getIt.registerSingleton(wobbleNextCorrectAnswerConfig.key, {
      model: WobbleNextCorrectAnswerConfigModelDef.fromJsonValue({ supported_questions_types: [] }),
    } as never);
    await show({
      question: exercise({
        type: 'select-media',
        id: 4,
        main_text: { text: 'Which one?' },
        answers: [
          { id: 1, image_url: '/media/images/letters/ta.svg', is_correct: true },
          { id: 2, image_url: '/media/images/letters/ba.svg' },
        ],
      }),
    });
    expect(themes.drawn).toEqual(['selectMedia']);
    const pictures = [...document.querySelectorAll('img[aria-hidden="true"]')].map((img) =>
      img.getAttribute('src'),
    );
    expect(pictures).toEqual(
      expect.arrayContaining([
        '/assets/images/themes/forest/background.svg',
        '/assets/images/themes/forest/answers_panel.svg',
      ]),
    );
    expect(screen.getByTestId('select-media-question')).toBeTruthy();
  });

  it('a title card waits for the continue button, then reports correct once', async () => {
    const { completed } = await show({
      question: exercise({ type: 'title', id: 3, main_text: { text: 'Chapter one' } }),
      isFeedbackEnabled: false,
    });
    expect(completed).not.toHaveBeenCalled();
    expect(screen.getByText('Chapter one')).toBeTruthy();
    pressContinue();
    expect(completed).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ status: 'correct', questionId: 3 }),
    );
  });

  it('while the play mode waits for the end, shows the waiting button and ignores taps', async () => {
    const { completed } = await show({ isContinueButtonWaitingState: true });
    expect(screen.getByText(translations.en.t('points-being-calculated'))).toBeTruthy();
    fireEvent.click(tapLayer());
    expect(sheet()).toBeNull();
    expect(completed).not.toHaveBeenCalled();
  });

  it('turns to the waiting button when the play mode ends, after the report', async () => {
    const { completed, rerender } = await show({ isFeedbackEnabled: false });
    pressContinue();
    rerender({ isContinueButtonWaitingState: true });
    expect(screen.getByText(translations.en.t('points-being-calculated'))).toBeTruthy();
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it.each(['ar', 'en'] as const)('puts the continue button on the reading end in %s', async (language) => {
    await show({}, { language });
    const corner = screen.getByTestId('content-byte-continue-button');
    expect(corner.className).toMatch(language === 'ar' ? /Rtl/ : /Ltr/);
  });

  it('tells the play mode the first exercise appeared, and not for a later one', async () => {
    const first = vi.fn();
    await show({ onFirstQuestionAppeared: first });
    cleanup();
    const later = vi.fn();
    await show({ onFirstQuestionAppeared: later, questionIndex: 2 });
    expect([first.mock.calls.length > 0, later.mock.calls.length]).toEqual([true, 0]);
  });

  it('a child who listens: the focus starts on the exercise, the verdict is read out and the focus moves into the sheet and back', async () => {
    const { completed } = await show();
    const continueButton = screen.getByRole('button', { name: translations.en.t('Continue') });
    // Focus is on the exercise's first control as it opens, not on nothing.
    expect(document.activeElement).toBe(continueButton);
    const announcement = screen.getByRole('status');
    expect(announcement.textContent).toBe('');
    pressContinue();
    const dialog = screen.getByRole('dialog', { name: translations.en.t('Correct Answer') });
    expect(dialog).toBe(sheet());
    expect(dialog.contains(document.activeElement)).toBe(true);
    expect(announcement.textContent).toBe(translations.en.t('Correct Answer'));
    // The sheet hidden by a tap gives the focus back to the exercise.
    fireEvent.click(tapLayer());
    expect(sheet()).toBeNull();
    expect(document.activeElement).not.toBe(document.body);
    expect(screen.getByTestId('single-question-screen').contains(document.activeElement)).toBe(true);
    expect(completed).not.toHaveBeenCalled();
  });

  it('after a wrong answer, reads out the verdict with the correct answer', async () => {
    getIt.registerSingleton(wobbleNextCorrectAnswerConfig.key, {
      model: WobbleNextCorrectAnswerConfigModelDef.fromJsonValue({ supported_questions_types: [] }),
    } as never);
    await show({
      question: exercise({
        type: 'select-text',
        id: 5,
        main_text: { text: 'Which is a cat?' },
        answers: [
          { id: 1, text: 'cat', is_correct: true },
          { id: 2, text: 'dog' },
        ],
      }),
    });
    fireEvent.keyDown(screen.getByRole('button', { name: 'dog' }), { key: 'Enter' });
    await act(settle);
    pressContinue();
    expect(screen.getByRole('status').textContent).toBe(
      `${translations.en.t('Incorrect Answer')} ${translations.en.t('question-wrong-feedback')} cat`,
    );
  });
});
