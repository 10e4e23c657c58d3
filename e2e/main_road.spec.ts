import type { APIRequestContext } from '@playwright/test';
import { answerRightly, lessonAnswers } from './answers';
import {
  expect,
  type MintedSession,
  type StoredLanguage,
  sessionRequests,
  startAtHome,
  subjectTile,
  test,
} from './fixtures';
import { finishesOf, sampleLesson, toldKinds, watchForFaults } from './lesson_road';
import { tapMoving } from './pointer';

// The main road of the app, whole: a signed-in child opens a subject from the home, taps a lesson, waits for
// its files, plays every exercise, sees the end screens and comes back to the subject's tree, which reloads.
// Any console error, failed request or uncaught error on the way fails the road.

async function subjectSelects(request: APIRequestContext, session: MintedSession): Promise<number> {
  return (await sessionRequests(request, session, '/api/subject_select')).length;
}

interface Road {
  readonly language: StoredLanguage;
  readonly dir: 'rtl' | 'ltr';
  readonly subject: string;
  readonly lesson: string;
  readonly lessonId: number;
  readonly continueLabel: string;
  readonly closeLabel: string;
  /** The title of the closing message the backend sends after the lesson. */
  readonly message: string;
  /** The heading of the packaged private-teacher page, which follows the coins. */
  readonly privateTeacher: string;
}

// A time zone where the private-teacher end screen is offered.
test.use({ timezoneId: 'Asia/Riyadh' });

const roads: readonly Road[] = [
  {
    language: 'AR',
    dir: 'rtl',
    subject: 'الحروف',
    lesson: 'حروف أ ب ت',
    lessonId: 1001,
    continueLabel: 'متابعة',
    closeLabel: 'إغلاق',
    message: 'أحسنت!',
    privateTeacher: 'معلم خاص',
  },
  {
    language: 'ENG',
    dir: 'ltr',
    subject: 'Numbers',
    lesson: 'Count to three',
    lessonId: 2001,
    continueLabel: 'Continue',
    closeLabel: 'Close',
    message: 'Well done!',
    privateTeacher: 'Private teacher',
  },
  // The French interface once through the whole road, with a French lesson.
  {
    language: 'FR',
    dir: 'ltr',
    subject: 'Les nombres',
    lesson: "Compter jusqu'à trois",
    lessonId: 2011,
    continueLabel: 'Continuer',
    closeLabel: 'Fermer',
    message: 'Bravo\u00a0!',
    privateTeacher: 'Professeur particulier',
  },
];

for (const road of roads) {
  test(`the main road: home, subject, a whole lesson, its end screens and back to the tree (${road.language})`, async ({
    page,
    request,
  }) => {
    // A whole lesson, its five end screens and the tree's reload: more than one test's usual share.
    test.slow();
    const faults = watchForFaults(page);
    const session = await startAtHome(page, request, road.language);
    await expect(page.locator('html')).toHaveAttribute('dir', road.dir);

    // Home → the subject's tree.
    await subjectTile(page, road.subject).click();
    const tree = page.getByRole('main', { name: road.subject, exact: true });
    await expect(tree).toBeVisible();
    const selectsBefore = await subjectSelects(request, session);

    // The lesson tap opens the lesson screen; the title card and the fragment wait for the continue button.
    await tree.getByRole('button', { name: road.lesson }).click();
    await expect(page.getByTestId('content-byte-screen')).toBeVisible();
    await expect(page.getByTestId('title-question')).toBeVisible();
    await page.getByRole('button', { name: road.continueLabel }).click();
    await expect(page.getByTestId('fragment-question')).toBeVisible();
    await page.getByRole('button', { name: road.continueLabel }).click();

    // Every question, answered rightly, each followed by its answer feedback.
    await answerRightly(page, lessonAnswers[road.lessonId], road.continueLabel);

    // The end screens: the finished lesson, the coins, the private teacher, the next lesson, the message.
    await expect(page.getByTestId('current-content-byte-finished')).toBeVisible();
    await tapMoving(page, page.getByRole('button', { name: road.continueLabel }).last());
    await expect(page.getByTestId('added-points')).toBeVisible();
    await tapMoving(page, page.getByRole('button', { name: road.continueLabel }).last());
    await expect(page.getByText(road.privateTeacher, { exact: true })).toBeVisible();
    await tapMoving(page, page.getByRole('button', { name: road.continueLabel }).last());
    await expect(page.getByTestId('next-content-byte')).toBeVisible();
    await tapMoving(page, page.getByRole('button', { name: road.closeLabel }).last());
    await expect(page.getByText(road.message)).toBeVisible();
    await tapMoving(page, page.getByRole('button', { name: road.closeLabel }).last());

    // Back on the tree, which reloads behind the child.
    await expect(tree).toBeVisible();
    await expect(page.getByTestId('content-byte-screen')).toHaveCount(0);
    // The reload loads its middleware's chunk before its request: a busy machine takes a while.
    await expect
      .poll(() => subjectSelects(request, session), { timeout: 20_000 })
      .toBeGreaterThan(selectsBefore);

    // One finish reached the backend, with a right answer for each question of the lesson, in its order
    // (the title card and the fragment ask nothing).
    const finishes = await finishesOf(request, session);
    expect(finishes.map((finish) => finish.contentByteId)).toEqual([road.lessonId]);
    const questions = sampleLesson(road.lessonId).bits.filter((exercise) => !toldKinds.has(exercise.type));
    expect(finishes[0]?.answers.map((row) => [row.question_id, row.state])).toEqual(
      questions.map((exercise) => [exercise.id, 'correct']),
    );
    expect(faults).toEqual([]);
  });
}
