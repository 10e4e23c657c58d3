import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { answerRightly, lessonAnswers } from './answers';
import {
  expect,
  type MintedSession,
  openTestPage,
  type StoredLanguage,
  sessionRequests,
  startAtHome,
  test,
} from './fixtures';
import { gateDigits, type WizardLanguage } from './sign_up_wizard';

// The private-teacher end screen after lesson 1001 offers a teacher and the way to reach one: its chat
// button asks for the parental gate before the contact link opens, and the press is sent as
// "private-teacher-whatsapp-button-click". Once the gate is passed the contact page opens in a new tab
// that has no way back into the app.

const texts = {
  AR: { continue: 'متابعة', privateTeacher: 'معلم خاص', talk: 'محادثة مع معلم', chat: 'تحدّث معنا' },
  ENG: {
    continue: 'Continue',
    privateTeacher: 'Private teacher',
    talk: 'Talk to a teacher',
    chat: 'Chat with us',
  },
  FR: {
    continue: 'Continuer',
    privateTeacher: 'Professeur particulier',
    talk: 'Parlez à un professeur',
    chat: 'Discutez avec nous',
  },
} as const;

const gateLanguage: Record<keyof typeof texts, WizardLanguage> = { AR: 'ar', ENG: 'en', FR: 'fr' };
const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8'));

/** The card's question of the packaged screen in a language, naming the sample child by its name there. */
function cardQuestion(language: keyof typeof texts): string {
  const file = gateLanguage[language];
  const screen = readJson(`public/assets/data/kiru/private_teacher/private_teacher_${file}.json`) as {
    sections: { private_teacher: { sub_sections: { type: string; title?: { text: string } }[] } };
  };
  const paragraph = screen.sections.private_teacher.sub_sections.find((sub) => sub.type === 'paragraph');
  const name = (
    readJson('sample-backend/content/notifications/child.json') as { nicknames: Record<string, string> }
  ).nicknames[file];
  return paragraph!.title!.text.replace('{child_name}', name);
}

// The contact link of the packaged private-teacher screens.
const contactLink = 'https://kiru.app/contact';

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

for (const language of ['AR', 'ENG', 'FR'] as const satisfies readonly StoredLanguage[]) {
  const t = texts[language];

  test(`the private-teacher end screen's chat asks for the parental gate, is reported and opens the contact (${language})`, async ({
    page,
    request,
    context,
  }) => {
    test.slow();
    // The contact page is answered here: nothing leaves the machine.
    const outside: string[] = [];
    await context.route('https://kiru.app/**', (route) => {
      outside.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<title>Contact</title>' });
    });
    const session = await startAtHome(page, request, language);
    await playLessonToItsEnd(page, language);
    await page.getByTestId('finish-screen').getByRole('button', { name: t.continue }).click();
    await expect(page.getByTestId('added-points')).toBeVisible();
    await page.getByTestId('finish-screen').last().getByRole('button', { name: t.continue }).click();
    await expect(page.getByText(t.privateTeacher, { exact: true })).toBeVisible();
    // The card names the child (the sample child of this session) in the family's language.
    await expect(page.getByText(cardQuestion(language), { exact: true })).toBeVisible();
    if (language !== 'AR')
      await expect(page.getByTestId('finish-screen').last()).not.toContainText(/[\u0600-\u06ff]/);

    const chat = page.getByTestId('chat-with-us');
    await expect(chat.getByText(t.talk)).toBeVisible();
    const button = chat.getByRole('button', { name: t.chat });
    // A target a small finger hits.
    const box = await button.boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(48);
    expect(await chatPresses(request, session)).toEqual([]);
    await button.click();
    // A way out of the app: the parent answers the gate before the link opens.
    const gate = page.locator('[data-route-name="parental-gate"]').getByTestId('parental-gate-screen');
    await expect(gate).toBeVisible();
    await expect.poll(async () => (await chatPresses(request, session)).length).toBe(1);
    expect(outside).toEqual([]);

    const opened = context.waitForEvent('page');
    for (const digit of await gateDigits(gate, gateLanguage[language])) {
      await gate.getByRole('button', { name: digit, exact: true }).click();
    }
    const contact = await opened;
    await expect.poll(() => contact.url()).toBe(contactLink);
    await expect(contact).toHaveTitle('Contact');
    expect(await contact.evaluate(() => window.opener)).toBeNull();
    expect(outside).toEqual([contactLink]);
    await expect(gate).toHaveCount(0);
    expect((await chatPresses(request, session)).length).toBe(1);
  });
}
