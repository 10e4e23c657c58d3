/*
 * Feeds failures to the error handler and inspects the notice bars it leaves in a service made for
 * that one check. The status code decides whether the server's message may be shown, and the body
 * decides whether there is a readable one; otherwise the default text appears. Conflicts and field
 * messages have tests of their own, as their bars differ in button, duration or title.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoticeBarService } from '../common/services/notice_bar_service';
import { SessionChangedError } from '../networking/auth/session_owner';
import { HttpResponseException, SocketException } from '../networking/http_errors';
import { ErrorHandler } from './error_handler';

const DEFAULT = 'Could not save';

/** The bar the handler shows for a failure, as the host would draw it. */
async function barFor(error: unknown, onMainButtonPressed?: () => void) {
  // A service of its own per call keeps bars of earlier cases out of the count below; without it
  // the handler would use the shared one.
  const service = new NoticeBarService(() => undefined);
  await ErrorHandler.handle(error, DEFAULT, { service, onMainButtonPressed });
  // Catches a failure that shows no bar as well as one that is told twice, before the first bar is
  // read.
  expect(service.bars).toHaveLength(1);
  const { title, lines, durationMs, tone, mainButton } = service.bars[0];
  return { title, lines: lines.map((line) => line.text), durationMs, tone, mainButton };
}

/**
 * A string body is passed on raw, so that HTML and other non-JSON answers can be tried; anything
 * else is turned into JSON first.
 */
const http = (status: number, body: unknown) =>
  new HttpResponseException(status, typeof body === 'string' ? body : JSON.stringify(body));

describe('ErrorHandler.handle', () => {
  // Written without barFor, which insists on exactly one bar.
  it('shows nothing for a call stopped because the session it was made under has ended', async () => {
    const service = new NoticeBarService(() => undefined);
    await ErrorHandler.handle(new SessionChangedError(), DEFAULT, { service });
    expect(service.bars).toEqual([]);
  });

  // The 404 and 500 rows carry a readable message on purpose: those statuses must not show it. In
  // the 400, 401 and 422 rows with a bad body or message, the status would allow the text, but no
  // string can be read.
  it.each<[string, unknown, string[], number | undefined]>([
    ['422 with a text', http(422, { message: 'Too short' }), ['Too short'], 3000],
    ['400', http(400, { message: 'Bad nickname' }), ['Bad nickname'], 3000],
    ['401', http(401, { message: 'Signed out' }), ['Signed out'], 3000],
    [
      'a 429 of the throttle',
      http(429, { message: 'Too many tries. Wait 30 seconds and try again.' }),
      ['Too many tries. Wait 30 seconds and try again.'],
      3000,
    ],
    ['404', http(404, { message: 'Nope' }), [DEFAULT], 3000],
    ['500', http(500, { message: 'Boom' }), [DEFAULT], 3000],
    ['an HTML page from a proxy', http(502, '<html><body>Bad gateway</body></html>'), [DEFAULT], 3000],
    ['a 400 whose body is HTML', http(400, '<html>oops</html>'), [DEFAULT], 3000],
    ['an empty body', new HttpResponseException(400, ''), [DEFAULT], 3000],
    ['a null body', new HttpResponseException(401, null), [DEFAULT], 3000],
    ['a JSON array body', http(400, '[1,2]'), [DEFAULT], 3000],
    ['a 401 whose message is not a text', http(401, { message: 7 }), [DEFAULT], 3000],
    ['a 422 whose message is a number', http(422, { message: 3 }), [DEFAULT], 3000],
    ['a lost connection', new SocketException('offline'), [DEFAULT], 3000],
    ['a thrown text', 'weird', [DEFAULT], 3000],
  ])('%s shows a red bar with the right text', async (_name, error, lines, durationMs) => {
    const bar = await barFor(error);
    expect(bar).toMatchObject({ tone: 'error', lines, durationMs, mainButton: undefined });
  });

  // A list under a field gives one line per entry and a lone text gives one line, so two fields
  // make three lines here.
  it('a 422 with field messages shows the validation title over one line per message', async () => {
    const bar = await barFor(
      http(422, { message: { nickname: ['is too short', 'is taken'], age: 'missing' } }),
    );
    expect(bar).toMatchObject({
      tone: 'error',
      title: { key: 'validation-error-title' },
      lines: ['• nickname: is too short', '• nickname: is taken', '• age: missing'],
      durationMs: 3000,
    });
  });

  it('a 409 shows the server message with a "Sign in" button that stays until dismissed', async () => {
    const signIn = vi.fn();
    const bar = await barFor(http(409, { message: 'The account exists' }), signIn);
    // An undefined duration is what makes the bar stay, in contrast to the 3000 of the other bars.
    expect(bar).toMatchObject({ lines: ['The account exists'], durationMs: undefined });
    expect(bar.mainButton?.label).toEqual({ key: 'Sign in' });
    bar.mainButton?.onPressed?.();
    expect(signIn).toHaveBeenCalledOnce();
  });

  it('a 409 with no sign-in to offer shows the server message for 3 s, with no button', async () => {
    const bar = await barFor(http(409, { message: 'This item is already yours.' }));
    expect(bar).toMatchObject({ tone: 'error', lines: ['This item is already yours.'], durationMs: 3000 });
    expect(bar.mainButton).toBeUndefined();
  });
});
