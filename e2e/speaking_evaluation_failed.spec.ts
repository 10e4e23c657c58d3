import type { Page, Route } from '@playwright/test';
import { expect, startAtHome, test } from './fixtures';
import {
  closeSheet,
  openSpeakingLesson,
  scriptRecognizer,
  speakingCases,
  startSpeaking,
} from './speaking_lesson';
import { barsShowVoice, playingRecording } from './speaking_recording';

// The speaking exercise records the fake microphone's spoken sentence for the server, which cannot judge it:
// "evaluate_question" answers 500 (a failing server) or 422 (a recording it cannot read), or the storage
// refuses the upload. The child is told, may try once more, then has only the skip, which records the
// exercise skipped. Each failing evaluation is asked once: no repeats behind the child's back.
test.use(playingRecording('spoken'));

const failures = [
  { name: 'evaluate_question answers 500', language: 'ENG', path: '/api/evaluate_question', status: 500 },
  { name: 'evaluate_question answers 422', language: 'AR', path: '/api/evaluate_question', status: 422 },
  { name: 'the storage refuses the upload', language: 'ENG', path: '/uploads/', status: 403 },
] as const;

/** Answers every request to the path with the status; gives the count of those requests. */
async function failing(page: Page, path: string, status: number): Promise<() => number> {
  let count = 0;
  await page.route(
    (url) => url.pathname.startsWith(path),
    (route: Route) => {
      count += 1;
      return route.fulfill({ status, contentType: 'application/json', body: '{"message":"failed"}' });
    },
  );
  return () => count;
}

for (const failure of failures) {
  const t = speakingCases[failure.language];

  test(`${failure.name}: the failure is shown with one retry, then the skip, which reports it skipped (${failure.language})`, async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(['microphone', 'camera']);
    await startAtHome(page, request, failure.language);
    await scriptRecognizer(page, false);
    const calls = await failing(page, failure.path, failure.status);
    await openSpeakingLesson(page, failure.language);

    const question = page.getByTestId('speak-out-loud-question');
    await expect(question).toHaveAttribute('data-mechanism', 'backendGoogleStt');
    await startSpeaking(page);
    // The bars rise with the recorded voice.
    await barsShowVoice(page, 4);
    await page.getByTestId('speak-button').getByRole('button').first().click();

    const notice = page.getByTestId('speak-failure');
    await expect(notice).toHaveAttribute('data-failure', 'evaluation', { timeout: 20_000 });
    expect(calls()).toBe(1);
    // An answer that could not be checked is not praised.
    await expect(page.getByTestId('speak-button')).toHaveText(t.done);
    await expect(page.getByTestId('skip-button')).toBeVisible();
    await expect(page.getByTestId('answer-feedback')).toHaveCount(0);
    await notice.getByRole('button').click();
    await expect(notice).toHaveAttribute('data-failure', 'evaluationAgain', { timeout: 20_000 });
    await expect(notice.getByRole('button')).toHaveCount(0);
    expect(calls()).toBe(2);

    await page.getByTestId('skip-button').getByRole('button').dblclick();
    await closeSheet(page, 'skipped', t.continue);
    expect(calls()).toBe(2);
  });
}
