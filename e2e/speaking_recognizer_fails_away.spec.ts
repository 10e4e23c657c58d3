import type { Page } from '@playwright/test';
import { expect, type MintedSession, sessionRequests, test } from './fixtures';
import { comeBack, endTrackByItself, liveTracks } from './media_tracks';
import { tapWhereShown } from './pointer';
import { closeSheet, speakingCases } from './speaking_lesson';
import { barsShowVoice, playingRecording, pressSpeak } from './speaking_recording';

// The phone's recogniser fails (this Chromium has the speech-recognition API without its service: every
// listening ends in a "network" error) around the app leaving the foreground, and the microphone goes away
// mid-recording. The microphone never opens on a hidden page, the speak button always answers a press once
// the child is back, and a lost microphone is said, with nothing of the cut recording judged.
test.use(playingRecording('spoken'));

type AwayWindow = {
  __kiruMicrophoneCalls: { hidden: boolean }[];
  __kiruRecognizerErrors: number;
  __kiruRecognizerStarts: number;
};

/**
 * Hides the page when the browser's recogniser reports its first error: `at` 'before' hides it in a listener
 * that runs ahead of the app's own, 'after' in a task queued (0 ms) from there, once the app has handled it.
 * Each `getUserMedia` call is noted with whether the page was hidden as it was made, and each listening the
 * recogniser starts is counted.
 */
async function hideOnRecognizerError(page: Page, at: 'before' | 'after'): Promise<void> {
  await page.addInitScript((when) => {
    const away = window as unknown as AwayWindow;
    away.__kiruMicrophoneCalls = [];
    away.__kiruRecognizerErrors = 0;
    away.__kiruRecognizerStarts = 0;
    const devices = navigator.mediaDevices;
    const getUserMedia = devices.getUserMedia.bind(devices);
    devices.getUserMedia = (constraints) => {
      away.__kiruMicrophoneCalls.push({ hidden: document.visibilityState === 'hidden' });
      return getUserMedia(constraints);
    };
    const hide = () => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      Object.defineProperty(document, 'hidden', { value: true, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    const scope = window as unknown as Record<string, (new () => EventTarget) | undefined>;
    for (const name of ['SpeechRecognition', 'webkitSpeechRecognition']) {
      const Native = scope[name];
      if (!Native) continue;
      scope[name] = class extends (Native as new () => EventTarget & { start(): void }) {
        override start() {
          away.__kiruRecognizerStarts++;
          super.start();
        }
        constructor() {
          super();
          // Listeners added here run before the app's `onerror`, which it sets once it has made the object.
          this.addEventListener('error', () => {
            away.__kiruRecognizerErrors++;
            if (away.__kiruRecognizerErrors !== 1) return;
            if (when === 'before') hide();
            else setTimeout(hide, 0);
          });
        }
      };
    }
  }, at);
}

const microphoneCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as AwayWindow).__kiruMicrophoneCalls);

const recognizerErrors = (page: Page) =>
  page.evaluate(() => (window as unknown as AwayWindow).__kiruRecognizerErrors);

const recognizerStarts = (page: Page) =>
  page.evaluate(() => (window as unknown as AwayWindow).__kiruRecognizerStarts);

/** Records the sentence with a press, stops it with another and closes the correct verdict's sheet. */
async function recordAndAnswer(
  page: Page,
  request: Parameters<typeof sessionRequests>[0],
  session: MintedSession,
  language: 'AR' | 'ENG',
  uploadsBefore: number,
): Promise<void> {
  const t = speakingCases[language];
  const button = page.getByTestId('speak-button');
  await expect(button).toHaveAttribute('data-state', 'idle');
  await expect(button).toHaveAttribute('data-enabled', 'true');
  await tapWhereShown(page, button.getByRole('button').first());
  await expect(button).toHaveAttribute('data-state', 'recording');
  await expect.poll(() => liveTracks(page)).toEqual(['audio']);
  await barsShowVoice(page);
  await tapWhereShown(page, button.getByRole('button').first());
  await expect(button).toHaveAttribute('data-state', 'validated', { timeout: 20_000 });
  await expect(button).toHaveText(t.wellDone);
  expect(await liveTracks(page)).toEqual([]);
  // This one recording alone was sent and judged.
  expect((await sessionRequests(request, session, '/api/get_upload_url')).length).toBe(uploadsBefore + 1);
  expect((await sessionRequests(request, session, '/api/evaluate_question')).length).toBe(uploadsBefore + 1);
  await page.getByTestId('content-byte-continue-button').getByRole('button', { name: t.continue }).click();
  await closeSheet(page, 'correct', t.continue);
}

for (const language of ['AR', 'ENG'] as const) {
  test(`the page hidden just after the recogniser's error opens no microphone, and the press on return records (${language})`, async ({
    page,
    context,
    request,
  }) => {
    const { session, question, button } = await pressSpeak(
      { page, context, request },
      language,
      'realtimeDeviceStt',
      (p) => hideOnRecognizerError(p, 'after'),
    );
    // The recording screen takes the failed recogniser's place while the page is hidden.
    await expect(question).toHaveAttribute('data-mechanism', 'backendGoogleStt');
    await expect(button).toHaveAttribute('data-state', /^(idle|recording)$/);

    await comeBack(page);
    await expect(button).toHaveAttribute('data-state', 'idle');
    expect(await liveTracks(page)).toEqual([]);
    expect((await microphoneCalls(page)).filter((call) => call.hidden)).toEqual([]);
    expect(await sessionRequests(request, session, '/api/get_upload_url')).toEqual([]);
    expect(await sessionRequests(request, session, '/api/evaluate_question')).toEqual([]);

    await recordAndAnswer(page, request, session, language, 0);
    expect((await microphoneCalls(page)).filter((call) => call.hidden)).toEqual([]);
  });

  test(`the page hidden just before the recogniser's error leaves a speak button that records on return (${language})`, async ({
    page,
    context,
    request,
  }) => {
    const { session, question, button } = await pressSpeak(
      { page, context, request },
      language,
      'realtimeDeviceStt',
      (p) => hideOnRecognizerError(p, 'before'),
    );
    await expect.poll(() => recognizerErrors(page)).toBe(1);
    // The error of the listening dropped by leaving still says the recogniser cannot work here: the
    // recording takes its place while the app is away, idle, with nothing carried over.
    await expect(question).toHaveAttribute('data-mechanism', 'backendGoogleStt');
    await expect(button).toHaveAttribute('data-state', 'idle');
    expect(await liveTracks(page)).toEqual([]);

    await comeBack(page);
    // The first press on return records, the recogniser not tried again, and the second stops it.
    await recordAndAnswer(page, request, session, language, 0);
    expect(await recognizerStarts(page)).toBe(1);
    expect((await microphoneCalls(page)).filter((call) => call.hidden)).toEqual([]);
  });

  test(`a microphone lost mid-recording stops the recording, says so and judges nothing of it (${language})`, async ({
    page,
    context,
    request,
  }) => {
    const { session, button } = await pressSpeak({ page, context, request }, language, 'backendGoogleStt');
    await expect(button).toHaveAttribute('data-state', 'recording');
    await expect.poll(() => liveTracks(page)).toEqual(['audio']);
    await barsShowVoice(page);

    await endTrackByItself(page, 'audio');
    // Said as stopped, pointing to another press: not as a microphone that could not start.
    const failure = page.getByTestId('speak-failure');
    await expect(failure).toHaveAttribute('data-failure', 'captureLost');
    await expect(failure).toHaveText(speakingCases[language].microphoneStopped);
    await expect(button).toHaveAttribute('data-state', 'idle');
    await expect(button).toHaveAttribute('data-enabled', 'true');
    await expect(page.getByTestId('sound-level-bar')).toHaveCount(0);
    expect(await sessionRequests(request, session, '/api/get_upload_url')).toEqual([]);
    expect(await sessionRequests(request, session, '/api/evaluate_question')).toEqual([]);

    // The child tries again: only that recording is sent and judged.
    await recordAndAnswer(page, request, session, language, 0);
    await expect(page.getByTestId('speak-failure')).toHaveCount(0);
  });
}

type HeldMicrophoneWindow = { __kiruMicrophoneAsked: number; __kiruOpenMicrophone?: () => void };

/** Holds the page's first `getUserMedia` until `openMicrophone`, as a microphone slow to open does. */
async function holdMicrophone(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const held = window as unknown as HeldMicrophoneWindow;
    held.__kiruMicrophoneAsked = 0;
    const devices = navigator.mediaDevices;
    const getUserMedia = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      held.__kiruMicrophoneAsked++;
      if (held.__kiruMicrophoneAsked === 1) {
        await new Promise<void>((resolve) => {
          held.__kiruOpenMicrophone = resolve;
        });
      }
      return getUserMedia(constraints);
    };
  });
}

for (const language of ['AR', 'ENG'] as const) {
  test(`the speak button reads "recording" only once the microphone is open (${language})`, async ({
    page,
    context,
    request,
  }) => {
    const { session, button } = await pressSpeak(
      { page, context, request },
      language,
      'backendGoogleStt',
      holdMicrophone,
    );
    await expect
      .poll(() => page.evaluate(() => (window as unknown as HeldMicrophoneWindow).__kiruMicrophoneAsked))
      .toBe(1);
    await expect(button).toHaveAttribute('data-state', 'analyzing');
    expect(await liveTracks(page)).toEqual([]);

    await page.evaluate(() => (window as unknown as HeldMicrophoneWindow).__kiruOpenMicrophone?.());
    await expect(button).toHaveAttribute('data-state', 'recording');
    expect(await liveTracks(page)).toEqual(['audio']);
    await barsShowVoice(page);
    await tapWhereShown(page, button.getByRole('button').first());
    await expect(button).toHaveAttribute('data-state', 'validated', { timeout: 20_000 });
    await expect(button).toHaveText(speakingCases[language].wellDone);
    expect((await sessionRequests(request, session, '/api/evaluate_question')).length).toBe(1);
  });
}

type ButtonStatesWindow = { __kiruButtonStates: string[] };

/** Notes every state the speak button shows, with the mechanism of the screen it is on, from the page's start. */
async function noteButtonStates(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const noted = window as unknown as ButtonStatesWindow;
    noted.__kiruButtonStates = [];
    const note = () => {
      const question = document.querySelector<HTMLElement>('[data-testid="speak-out-loud-question"]');
      const button = document.querySelector<HTMLElement>('[data-testid="speak-button"]');
      if (!question || !button) return;
      const seen = `${question.dataset.mechanism}:${button.dataset.state}`;
      if (noted.__kiruButtonStates.at(-1) !== seen) noted.__kiruButtonStates.push(seen);
    };
    new MutationObserver(note).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-state', 'data-mechanism'],
    });
  });
}

test('with the browser’s own recogniser, which cannot listen here, the one press never reads "recording" before the recording takes its place, and records (ENG)', async ({
  page,
  context,
  request,
}) => {
  const { question, button } = await pressSpeak(
    { page, context, request },
    'ENG',
    'realtimeDeviceStt',
    noteButtonStates,
  );
  await expect(question).toHaveAttribute('data-mechanism', 'backendGoogleStt');
  await expect(button).toHaveAttribute('data-state', 'recording');
  await expect.poll(() => liveTracks(page)).toEqual(['audio']);
  const states = await page.evaluate(() => (window as unknown as ButtonStatesWindow).__kiruButtonStates);
  // The real-time screen waited on its recogniser, which never took any sound in.
  expect(states.filter((seen) => seen.startsWith('realtimeDeviceStt:'))).not.toContain(
    'realtimeDeviceStt:recording',
  );
  expect(states).toContain('realtimeDeviceStt:analyzing');
  expect(states.at(-1)).toBe('backendGoogleStt:recording');
});
