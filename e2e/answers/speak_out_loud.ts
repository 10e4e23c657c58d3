import { expect, type Page } from '@playwright/test';
import { say, startSpeaking } from '../speaking_lesson';

/** The sentence said into the scripted recogniser; the exercise answers by itself once it is heard. */
export interface SpeakOutLoudStep {
  readonly kind: 'speakOutLoud';
  readonly sentence: string;
}

export async function answerSpeakOutLoud(page: Page, step: SpeakOutLoudStep): Promise<void> {
  await expect(page.getByTestId('speak-out-loud-question')).toBeVisible();
  await startSpeaking(page);
  await say(page, step.sentence);
}
