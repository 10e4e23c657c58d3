import type { APIRequestContext } from '@playwright/test';
import { expect, type MintedSession, sessionRequests, startAtHome, subjectTile, test } from './fixtures';
import { tapWhereShown } from './pointer';
import { scriptRecognizer, speakingCases } from './speaking_lesson';

// Nothing grants the microphone and the lesson-start prompt is skipped: the first speaking exercise, which
// records (its recogniser cannot be used here, so it is the press-to-talk screen), offers the in-exercise
// access prompt over its notice. Granted there, the exercise plays on: its speak button records.

/** The in-exercise prompt's events this session's user sent, as the backend received them. */
async function inQuestionEvents(request: APIRequestContext, session: MintedSession) {
  return (await sessionRequests(request, session, '/api/authenticated_log'))
    .map((recorded) => recorded.body as Record<string, unknown>)
    .filter((body) => String(body.event_name).startsWith('in-question-content-device-services-access-'));
}

const names = {
  AR: { microphone: 'الميكروفون', start: 'ابدأ' },
  ENG: { microphone: 'Microphone', start: 'Start' },
} as const;

for (const language of ['AR', 'ENG'] as const) {
  const t = speakingCases[language];

  test(`without the microphone the press-to-talk exercise opens the in-exercise prompt; granted, it plays on (${language})`, async ({
    page,
    context,
    request,
  }) => {
    const session = await startAtHome(page, request, language);
    await scriptRecognizer(page, false);
    await subjectTile(page, t.subject).click();
    await page
      .getByRole('main', { name: t.subject, exact: true })
      .getByRole('button', { name: t.lesson })
      .click();
    const lessonStart = page.getByTestId('content-device-services-access');
    await lessonStart.getByRole('button', { name: t.skip }).click();
    await expect(lessonStart).toHaveCount(0);
    await expect(page.getByTestId('title-question')).toBeVisible();
    await page.getByRole('button', { name: t.continue }).click();

    // The exercise's notice, and over it the in-exercise prompt, which asks for the microphone alone.
    await expect(page.getByTestId('speak-permission-required')).toBeAttached();
    const sheet = page.getByTestId('content-device-services-access-overlay');
    const microphone = sheet.getByRole('switch', { name: names[language].microphone });
    await expect(microphone).toHaveAttribute('aria-checked', 'false');
    await expect(sheet.getByRole('switch')).toHaveCount(1);
    await context.grantPermissions(['microphone']);
    await tapWhereShown(page, microphone);
    await expect(microphone).toHaveAttribute('aria-checked', 'true');
    await tapWhereShown(page, sheet.getByRole('button', { name: names[language].start }));
    await expect(sheet).toHaveCount(0);

    // Re-checked: the notice gives way to the exercise, and the child's press records.
    const question = page.getByTestId('speak-out-loud-question');
    await expect(question).toHaveAttribute('data-screen', 'pressToTalk');
    await expect(question).toHaveAttribute('data-mechanism', 'backendGoogleStt');
    await expect(page.getByTestId('speak-permission-required')).toHaveCount(0);
    const button = page.getByTestId('speak-button');
    await expect(button).toHaveAttribute('data-enabled', 'true');
    await tapWhereShown(page, button.getByRole('button').first());
    await expect(button).toHaveAttribute('data-state', 'recording');

    await expect
      .poll(async () => (await inQuestionEvents(request, session)).map((body) => body.$).sort())
      .toEqual([
        'LogInQuestionContentDeviceServicesAccessGranted',
        'LogInQuestionContentDeviceServicesAccessGrantedAll',
        'LogInQuestionContentDeviceServicesAccessShow',
      ]);
    const granted = (await inQuestionEvents(request, session)).find(
      (body) => body.event_name === 'in-question-content-device-services-access-granted',
    );
    expect(granted).toMatchObject({ type: 'microphone', is_microphone_granted: true });
  });
}
