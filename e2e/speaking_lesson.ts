import { expect, type Page } from '@playwright/test';
import { subjectTile } from './fixtures';
import { tapMoving } from './pointer';

// Driving the speaking exercises of the sample lessons 3001 (Arabic) and 3101 (English): the app's speech
// recogniser is replaced by the scripted one of the test build, which the steps below speak into.

export const speakingCases = {
  AR: {
    subject: 'الكلام',
    lesson: 'نتكلّم معًا',
    id: 3001,
    locale: 'ar',
    continue: 'متابعة',
    skip: 'تخطي',
    speakLabel: 'اضغط وتكلّم',
    // What the validated speak button reads: praise for a correct verdict only.
    wellDone: 'أحسنت!',
    done: 'تمّ',
    // What the child is told when the microphone stops under a recording.
    microphoneStopped: 'توقّف الميكروفون. اضغط وحاول مرة أخرى!',
    sentences: ['أنا أحب القراءة', 'القطة تشرب الحليب', 'أنا أقرأ كتابًا'],
    unrelated: 'سيارة حمراء كبيرة',
  },
  ENG: {
    subject: 'Speaking',
    lesson: 'Let us talk',
    id: 3101,
    locale: 'en',
    continue: 'Continue',
    skip: 'Skip',
    speakLabel: 'Tap and speak',
    wellDone: 'Well done!',
    done: 'Done',
    microphoneStopped: 'The microphone stopped. Tap and try again!',
    sentences: ['I love reading', 'The cat drinks milk', 'I read a book'],
    unrelated: 'green umbrella yesterday',
  },
} as const;

interface SpeechHooks {
  scriptRecognizer(available?: boolean): void;
  listening(): { localeId: string; partialResults: boolean } | undefined;
  say(words: string, finalResult?: boolean): void;
  level(level: number): void;
  stopListening(): void;
}

type SpeechWindow = { __kiru: { loadSpeech(): Promise<SpeechHooks> } };

/** Puts the scripted recogniser in the app; with `available` false the exercises record for the server. */
export async function scriptRecognizer(page: Page, available = true): Promise<void> {
  await page.evaluate(async (yes) => {
    (await (window as unknown as SpeechWindow).__kiru.loadSpeech()).scriptRecognizer(yes);
  }, available);
}

/** A partial result (or a final one) heard by the scripted recogniser. */
export async function say(page: Page, words: string, finalResult = false): Promise<void> {
  await page.evaluate(
    async ([text, final]) => (await (window as unknown as SpeechWindow).__kiru.loadSpeech()).say(text, final),
    [words, finalResult] as const,
  );
}

export async function soundLevel(page: Page, level: number): Promise<void> {
  await page.evaluate(
    async (value) => (await (window as unknown as SpeechWindow).__kiru.loadSpeech()).level(value),
    level,
  );
}

/** The scripted recogniser stops listening by itself. */
export async function recognizerStops(page: Page): Promise<void> {
  await page.evaluate(async () =>
    (await (window as unknown as SpeechWindow).__kiru.loadSpeech()).stopListening(),
  );
}

export async function listening(page: Page) {
  return page.evaluate(async () =>
    (await (window as unknown as SpeechWindow).__kiru.loadSpeech()).listening(),
  );
}

/** Opens the speaking lesson from its subject and passes its title card. */
export async function openSpeakingLesson(page: Page, language: keyof typeof speakingCases): Promise<void> {
  const t = speakingCases[language];
  await subjectTile(page, t.subject).click();
  const tree = page.getByRole('main', { name: t.subject, exact: true });
  await tree.getByRole('button', { name: t.lesson }).click();
  await expect(page.getByTestId('title-question')).toBeVisible();
  await page.getByRole('button', { name: t.continue }).click();
}

/** Presses the enabled, idle speak button and waits until the exercise listens. */
export async function startSpeaking(page: Page): Promise<void> {
  const button = page.getByTestId('speak-button');
  await expect(button).toHaveAttribute('data-enabled', 'true');
  await expect(button).toHaveAttribute('data-state', 'idle');
  await button.getByRole('button').first().click();
  await expect(button).toHaveAttribute('data-state', 'recording');
}

/** Closes the answer sheet, which must show the status. */
export async function closeSheet(page: Page, status: string, continueLabel: string): Promise<void> {
  const sheet = page.getByTestId('answer-feedback');
  await expect(sheet).toHaveAttribute('data-status', status);
  await tapMoving(page, sheet.getByRole('button', { name: continueLabel }));
  await expect(sheet).toHaveCount(0);
}
