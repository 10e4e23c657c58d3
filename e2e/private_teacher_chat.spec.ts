import type { APIRequestContext, Page } from '@playwright/test';
import { answerRightly, lessonAnswers } from './answers';
import { expect, type MintedSession, openTestPage, sessionRequests, startAtHome, test } from './fixtures';

// The private-teacher end screen after lesson 1001 offers a teacher and the way to reach one: its chat
// button asks for the parental gate before the contact link opens, and the press is sent as
// "private-teacher-whatsapp-button-click".

const texts = {
  AR: { continue: 'متابعة', privateTeacher: 'معلم خاص', talk: 'تحدّث مع معلم', chat: 'تحدّث معنا' },
  ENG: {
    continue: 'Continue',
    privateTeacher: 'Private teacher',
    talk: 'Talk to a teacher',
    chat: 'Chat with us',
  },
} as const;

// A time zone where the private-teacher end screen is offered.
test.use({ timezoneId: 'Asia/Riyadh' });

async function chatPresses(request: APIRequestContext, session: MintedSession) {
  return (await sessionRequests(request, session, '/api/authenticated_log'))
    .map((recorded) => recorded.body as Record<string, unknown>)
    .filter((body) => body.event_name === 'private-teacher-whatsapp-button-click');
}

async function playLessonToItsEnd(page: Page, language: keyof typeof texts) {
  const t = texts[language];
  await openTestPage(page, 'lesson-tiles');
  const tile = page.getByRole('main', { name: 'lessons' }).getByRole('button', { name: 'Letters' });
  await tile.click();
  await expect(page.getByTestId('title-question')).toBeVisible();
  await page.getByRole('button', { name: t.continue }).click();
  await expect(page.getByTestId('fragment-question')).toBeVisible();
  await page.getByRole('button', { name: t.continue }).click();
  await answerRightly(page, lessonAnswers[1001], t.continue);
  await expect(page.getByTestId('current-content-byte-finished')).toBeVisible();
}

for (const language of ['AR', 'ENG'] as const) {
  const t = texts[language];

  test(`the private-teacher end screen's chat asks for the parental gate and is reported (${language})`, async ({
    page,
    request,
  }) => {
    test.slow();
    const session = await startAtHome(page, request, language);
    await playLessonToItsEnd(page, language);
    await page.getByTestId('finish-screen').getByRole('button', { name: t.continue }).click();
    await expect(page.getByTestId('added-points')).toBeVisible();
    await page.getByTestId('finish-screen').last().getByRole('button', { name: t.continue }).click();
    await expect(page.getByText(t.privateTeacher, { exact: true })).toBeVisible();

    const chat = page.getByTestId('chat-with-us');
    await expect(chat.getByText(t.talk)).toBeVisible();
    expect(await chatPresses(request, session)).toEqual([]);
    await chat.getByRole('button', { name: t.chat }).click();
    // A way out of the app: the parent answers the gate before the link opens.
    await expect(page.getByTestId('parental-gate-screen')).toBeVisible();
    await expect.poll(async () => (await chatPresses(request, session)).length).toBe(1);
  });
}
