/*
 * Runs the lesson-start access rule through the page's `window.__kiru` hooks, always asking for
 * the microphone: refused and then skipped, granted while the prompt is open, and granted
 * beforehand. Each test starts at home with a session of its own and checks three things: the
 * prompt, the count of lesson-start continuations, and the access events the backend recorded for
 * that session. When the permission is granted decides which road the rule takes, so the order of
 * the grant and the rule's start matters.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousViolationsAtBothSizes } from './axe';
import { expect, type MintedSession, sessionRequests, startAtHome, test } from './fixtures';

interface AccessHooks {
  __kiru: { runLessonStartAccessRule(required: string[]): void; lessonStartContinuations: number };
}

/**
 * The hook returns nothing, so this resolves without telling whether a prompt opened; callers wait
 * for the prompt or the counter.
 */
const startLessonNeedingTheMicrophone = (page: Page) =>
  page.evaluate(() => (window as unknown as AccessHooks).__kiru.runLessonStartAccessRule(['microphone']));
const continuations = (page: Page) =>
  page.evaluate(() => (window as unknown as AccessHooks).__kiru.lessonStartContinuations);

/** The access-prompt events this session's user sent, as the backend received them. */
async function accessEvents(request: APIRequestContext, session: MintedSession) {
  // Other events may share this log path, so the name's prefix picks out the prompt's own.
  // `String` turns a missing name into "undefined", which is filtered out instead of throwing.
  return (await sessionRequests(request, session, '/api/authenticated_log'))
    .map((recorded) => recorded.body as Record<string, unknown>)
    .filter((body) => String(body.event_name).startsWith('content-device-services-access-'));
}

test('without the microphone the lesson-start prompt appears, a refused request keeps it off, and Skip lets the lesson go on', async ({
  page,
  request,
}) => {
  const session = await startAtHome(page, request, 'ENG');
  await startLessonNeedingTheMicrophone(page);

  const prompt = page.getByTestId('content-device-services-access');
  await expect(prompt).toBeVisible();
  const microphone = prompt.getByRole('switch', { name: 'Microphone' });
  await expect(microphone).toHaveAttribute('aria-checked', 'false');
  await expectNoSeriousViolationsAtBothSizes(page, 'device access prompt');
  // Nothing grants the microphone, so the browser refuses the request and the switch stays off.
  await microphone.click();
  await expect(microphone).toHaveAttribute('aria-checked', 'false');
  await expect(prompt.getByRole('button', { name: 'Start' })).toBeDisabled();
  await prompt.getByRole('button', { name: 'Skip' }).click();

  await expect(prompt).toHaveCount(0);
  expect(await continuations(page)).toBe(1);
  // Polled because the events reach the backend apart from the screen's changes, and sorted so
  // that their arrival order does not matter. The whole list must match, so a granted event here
  // would fail the test.
  await expect
    .poll(async () => (await accessEvents(request, session)).map((body) => body.$).sort())
    .toEqual(['LogContentDeviceServicesAccessShow', 'LogContentDeviceServicesAccessSkipped']);
  const skipped = (await accessEvents(request, session)).find(
    (body) => body.event_name === 'content-device-services-access-skipped',
  );
  expect(skipped).toMatchObject({ v: '1', is_microphone_granted: false });
});

test('granting the microphone in the Arabic prompt activates Start, which lets the lesson go on', async ({
  page,
  context,
  request,
}) => {
  const session = await startAtHome(page, request, 'AR');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await startLessonNeedingTheMicrophone(page);

  const prompt = page.getByTestId('content-device-services-access');
  const microphone = prompt.getByRole('switch', { name: 'الميكروفون' });
  await expect(microphone).toHaveAttribute('aria-checked', 'false');
  // Granted only once the prompt shows: an earlier grant would let the lesson start without one,
  // as in the last test.
  await context.grantPermissions(['microphone']);
  await microphone.click();

  await expect(microphone).toHaveAttribute('aria-checked', 'true');
  // The microphone is all this lesson needs, so one grant leaves nothing to skip and logs both the
  // single grant and the grant of all.
  await expect(prompt.getByRole('button', { name: 'تخطي' })).toHaveCount(0);
  await expectNoSeriousViolationsAtBothSizes(page, 'device access prompt, the microphone granted');
  await prompt.getByRole('button', { name: 'ابدأ' }).click();

  await expect(prompt).toHaveCount(0);
  expect(await continuations(page)).toBe(1);
  await expect
    .poll(async () => (await accessEvents(request, session)).map((body) => body.$).sort())
    .toEqual([
      'LogContentDeviceServicesAccessGranted',
      'LogContentDeviceServicesAccessGrantedAll',
      'LogContentDeviceServicesAccessShow',
    ]);
  const granted = (await accessEvents(request, session)).find((body) => body.type === 'microphone');
  expect(granted).toMatchObject({ is_microphone_granted: true, v: '1' });
});

test('with the microphone already granted the lesson starts without a prompt', async ({
  page,
  context,
  request,
}) => {
  const session = await startAtHome(page, request, 'ENG');
  await context.grantPermissions(['microphone']);
  await startLessonNeedingTheMicrophone(page);

  // With no prompt to wait for, the counter shows that the rule has run; before that, a missing
  // prompt would prove nothing.
  await expect.poll(() => continuations(page)).toBe(1);
  await expect(page.getByTestId('content-device-services-access')).toHaveCount(0);
  expect(await accessEvents(request, session)).toEqual([]);
});
