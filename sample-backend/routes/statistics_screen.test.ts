// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { treeLessons } from '../child_progress';
import { type ChildFigures, metricsSection, streakSection, subjectsSection } from '../child_statistics';
import { signedUpFamily, type TestApp, testServer } from '../test_session';
import type { ScreenLanguage } from './languages';

// The statistics a parent reads: a card for every subject the child studies, and every count with its
// word in the form its number takes, in Arabic, English and French.

type Json = Record<string, any>;

/**
 * Kept as a factory: the tests that send requests call it for their app, while the count word
 * cases call the section builders directly and need no server.
 */
const server = testServer('statistics-screen');
// Undoes the faked `Date` of the last test even when one of its expectations fails, so the clock
// does not leak into another test.
afterEach(() => {
  vi.useRealTimers();
});

const post = (app: TestApp, path: string, headers: Record<string, string>, body: unknown) =>
  app.request(path, { method: 'POST', headers, body: JSON.stringify(body) });
/**
 * Checks the status here, so a refused request fails with its status and not later on a missing
 * `sections`.
 */
const statistics = async (app: TestApp, headers: Record<string, string>): Promise<Json> => {
  const response = await app.request('/api/statistics', { headers });
  expect(response.status).toBe(200);
  return (await response.json()) as Json;
};

describe('the subjects of the statistics', () => {
  it('are every subject the child studies: the three she played show her progress in them', async () => {
    const app = server();
    const { headers } = await signedUpFamily(app, 'Nour', 'Yara');
    // Pairs of lesson id and subject id; the finish request needs both.
    const played: [number, number][] = [
      [2901, 9],
      [3101, 10],
      [3202, 11],
    ];
    // Each lesson is started before it is finished, and with no answers sent, which goes with the
    // 0 stars expected on the cards below.
    for (const [lesson, subjectId] of played) {
      expect((await post(app, '/api/content_byte_start', headers, { content_byte_id: lesson })).status).toBe(
        200,
      );
      const body = { content_byte_id: lesson, subject_id: subjectId, answers: [] };
      expect((await post(app, '/api/content_byte_finish', headers, body)).status, `${lesson}`).toBe(200);
    }
    // `toEqual` on the ids checks their order too, and it is not numeric: 14 stands before 12 and
    // 11.
    const items = (await statistics(app, headers)).sections.subjects.items as Json[];
    // Every subject with a tree, in the play tab's order.
    expect(items.map((item) => item.subject.id)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 14, 12, 11]);
    expect(items.map((item) => item.subject.label.text)).toContain('Numbers');
    for (const [, subjectId] of played) {
      const item = items.find((candidate) => candidate.subject.id === subjectId);
      // The expected progress is worked out from the tree the child is given, not written down as
      // fixed numbers, so it follows the sample lessons.
      const tree = (await (
        await post(app, '/api/subject_select', headers, { subject_id: subjectId })
      ).json()) as Json;
      // Unavailable lessons count neither as done nor in the total. With 1 completed of 8
      // available the card must read 13 (12.5 rounded) and "1 of 8 done".
      const lessons = treeLessons(tree).filter((button) => button.status !== 'unavailable');
      const done = lessons.filter((button) => button.status === 'completed').length;
      expect(item?.progress, `subject ${subjectId}`).toEqual({
        amount: Math.round((done / lessons.length) * 100),
        subtitle: { text: `${done} of ${lessons.length} done` },
      });
      // Zero takes the plural in English, so the star word is fixed while the lesson word depends
      // on `done`.
      expect(item?.metrics.map((metric: Json) => [metric.title.text, metric.subtitle.text])).toEqual([
        [String(done), done === 1 ? 'lesson' : 'lessons'],
        ['0', 'stars'],
      ]);
    }
  });
});

// The counts 1, 2, 3, 11 and 100 are chosen for Arabic, where the word for lesson changes at each
// step up to 11 and at 100 is again the one used for 1. English and French change just between 1
// and 2. The Arabic rows also expect Arabic-Indic digits.
describe('the count words of the statistics', () => {
  /** Per count: its number, and the words of lessons, minutes, stars and days in its form. */
  const WORDS: Readonly<Record<ScreenLanguage, readonly [number, string, string, string, string, string][]>> =
    {
      en: [
        [1, '1', 'lesson', 'minute', 'star', 'Day'],
        [2, '2', 'lessons', 'minutes', 'stars', 'Days'],
        [3, '3', 'lessons', 'minutes', 'stars', 'Days'],
        [11, '11', 'lessons', 'minutes', 'stars', 'Days'],
        [100, '100', 'lessons', 'minutes', 'stars', 'Days'],
      ],
      fr: [
        [1, '1', 'leçon', 'minute', 'étoile', 'Jour'],
        [2, '2', 'leçons', 'minutes', 'étoiles', 'Jours'],
        [3, '3', 'leçons', 'minutes', 'étoiles', 'Jours'],
        [11, '11', 'leçons', 'minutes', 'étoiles', 'Jours'],
        [100, '100', 'leçons', 'minutes', 'étoiles', 'Jours'],
      ],
      ar: [
        [1, '١', 'درس', 'دقيقة', 'نجمة', 'يوم'],
        [2, '٢', 'درسان', 'دقيقتان', 'نجمتان', 'يومان'],
        [3, '٣', 'دروس', 'دقائق', 'نجوم', 'أيام'],
        [11, '١١', 'درسًا', 'دقيقة', 'نجمة', 'يومًا'],
        [100, '١٠٠', 'درس', 'دقيقة', 'نجمة', 'يوم'],
      ],
    };
  // Puts the language in front of each row, giving 15 cases whose values fill the placeholders of
  // the test title and the parameters in the same order.
  const cases = (['ar', 'en', 'fr'] as const).flatMap((language) =>
    WORDS[language].map((row) => [language, ...row] as const),
  );

  it.each(cases)(
    'in %s, %i reads %s with %s, %s, %s, %s',
    (language, count, number, lessons, minutes, stars, days) => {
      // One count feeds all the figures, so a single row checks every word at that number.
      // `correct` is what the card shows as stars. The cast lets this partial object pass as
      // `ChildFigures`.
      const figures = {
        lessons: count,
        minutes: count,
        streakDays: count,
        streakedToday: true,
        weekActive: [],
        subjects: new Map([[2, { done: count, total: count, correct: count }]]),
      } as unknown as ChildFigures;
      // The texts '12', 'x' and 'y' match no expected value, so a tile left as it was in the
      // template fails the case.
      const tile = (word: string) => ({ title: { text: '12' }, subtitle: { text: word } });
      const metrics: Json = metricsSection(
        { type: 'metrics_stat', items: [tile('x'), tile('y')] },
        figures,
        language,
      );
      // Tiles are told apart by position: lessons first, minutes second.
      expect(metrics.items.map((item: Json) => [item.title.text, item.subtitle.text])).toEqual([
        [number, lessons],
        [number, minutes],
      ]);
      // The template card is for subject 1, but the list of studied subjects and the figures hold
      // subject 2. The expected counts therefore show that cards are built from that list, with
      // the template giving the shape.
      const subjects: Json = subjectsSection(
        { type: 'subjects_stat', items: [{ subject: { id: 1 }, metrics: [tile('x'), tile('y')] }] },
        figures,
        language,
        [{ id: 2, label: { text: 'Numbers' } }],
      );
      expect(subjects.items[0].metrics.map((item: Json) => [item.title.text, item.subtitle.text])).toEqual([
        [number, lessons],
        [number, stars],
      ]);
      const streak: Json = streakSection(
        { type: 'streak', streaks: { current_streak_label: 'x' } },
        figures,
        language,
      );
      // The label holds the word alone, without its number.
      expect(streak.streaks.current_streak_label).toBe(days);
    },
  );

  it('follow the child’s figures on the screen the parent reads, in each language', async () => {
    // Just `Date` is faked; real timers keep running, so the awaited requests are not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    const app = server();
    const { headers } = await signedUpFamily(app, 'Nour', 'Yara');
    expect((await post(app, '/api/content_byte_start', headers, { content_byte_id: 2005 })).status).toBe(200);
    // Moves the clock 30 seconds between start and finish, in line with the `duration` sent below.
    // The screen is expected to show this half minute as 1 minute.
    vi.setSystemTime(Date.now() + 30_000);
    const body = { content_byte_id: 2005, subject_id: 2, answers: [], duration: 30 };
    expect((await post(app, '/api/content_byte_finish', headers, body)).status).toBe(200);
    const words: Record<ScreenLanguage, [string, string][]> = {
      en: [
        ['1', 'lesson'],
        ['1', 'minute'],
      ],
      fr: [
        ['1', 'leçon'],
        ['1', 'minute'],
      ],
      ar: [
        ['١', 'درس'],
        ['١', 'دقيقة'],
      ],
    };
    for (const language of ['ar', 'en', 'fr'] as const) {
      // The language is spread after the sign-in headers, so it wins over one they may carry. The
      // same figures are read three times, and just the words and digits may differ.
      const screen = await statistics(app, { ...headers, 'accept-language': language });
      const metrics = screen.sections.metrics.items as Json[];
      expect(
        metrics.map((item) => [item.title.text, item.subtitle.text]),
        language,
      ).toEqual(words[language]);
    }
  });
});
