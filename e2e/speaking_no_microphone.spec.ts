import { findChromium } from '../scripts/ensure_installed.mjs';
import { chromiumArgs } from './chromium_args';
import { expect, startAtHome, test } from './fixtures';
import { closeSheet, openSpeakingLesson, scriptRecognizer, speakingCases } from './speaking_lesson';

// A device without a microphone: this file's Chromium has no fake capture device, so the microphone may be
// allowed and still cannot start. The speaking exercise says so, its button goes back to idle, and the
// lesson's skip goes on.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: chromiumArgs.filter((arg) => arg !== '--use-fake-device-for-media-stream'),
  },
});

for (const language of ['AR', 'ENG'] as const) {
  const t = speakingCases[language];

  test(`no microphone: the capture that cannot start says so and the skip goes on (${language})`, async ({
    page,
    context,
    request,
  }) => {
    await context.grantPermissions(['microphone', 'camera']);
    await startAtHome(page, request, language);
    await scriptRecognizer(page, false);
    await openSpeakingLesson(page, language);

    const question = page.getByTestId('speak-out-loud-question');
    await expect(question).toHaveAttribute('data-mechanism', 'backendGoogleStt');
    const button = page.getByTestId('speak-button');
    await expect(button).toHaveAttribute('data-enabled', 'true');
    await button.getByRole('button').first().click();
    await expect(page.getByTestId('speak-failure')).toHaveAttribute('data-failure', 'capture');
    await expect(button).toHaveAttribute('data-state', 'idle');
    await expect(page.getByTestId('sound-level-bar')).toHaveCount(0);
    await page.getByTestId('skip-button').getByRole('button').dblclick();
    await closeSheet(page, 'skipped', t.continue);
  });
}
