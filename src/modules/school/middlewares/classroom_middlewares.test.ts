/*
 * Dispatches the school actions to a real store whose classroom and navigation middlewares work on
 * fakes, and checks the order of the effects. The fakes and the navigator write to one log, so a
 * test can tell whether the form closed before or after a bar. Bars and opened pages stay pending
 * until the test calls `dismiss` or `close`, which exposes the steps that wait for them. Every
 * dispatch is followed by `flush`, as the effects run asynchronously. The last group checks
 * `withClassroomId` directly, without a store.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NoticeBarOptions } from '../../../core/common/services/notice_bar_service';
import type { Navigator } from '../../../core/navigation/navigator';
import { HttpResponseException, SocketException } from '../../../core/networking/http_errors';
import { standardSerializers } from '../../../core/serializers';
import { createAppStore } from '../../../store/app_store';
import { CreateClassroomAction, JoinClassroomAction } from '../actions/classrooms';
import { PushClassroomScreenAction, PushScreenAction } from '../actions/push_screen';
import { type ClassroomDeps, withClassroomId } from './classroom_work';
import { classroomsMiddleware, navigationMiddleware } from './index';

/** Resolves when every pending promise job (the lazy loads, the awaited fakes) has run. */
const flush = async () => {
  // Timer turns rather than bare microtasks, so that lazily imported modules get a chance to load
  // between them.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The store over the classroom middlewares with fakes: the calls are written in one log (posts, bars, pops,
 * opened pages, returns); a bar stays up until `dismiss` is called, and an opened page until `close`.
 */
function harness(post: (href: string, body: unknown) => Promise<unknown> = async () => 'ok') {
  // One list for all effects: separate lists would lose the order between, say, a pop and a bar.
  const log: string[] = [];
  const bars: NoticeBarOptions[] = [];
  // Both stay empty functions until a bar or a page opens, and then refer to the latest one.
  let dismiss: () => void = () => {};
  let close: () => void = () => {};
  const deps: ClassroomDeps = {
    post: (href, body) => {
      // The body is logged in its serialized form, so the tests see the type name under "$" and
      // the wire field names. The line is written before the answer, so a failing request is
      // logged too.
      log.push(`post ${href} ${JSON.stringify(standardSerializers.serializeUntyped(body))}`);
      return post(href, body);
    },
    showNotice: (bar) => {
      bars.push(bar);
      // Only the first line of a bar is logged, marked `key:` when it is to be translated and
      // `text:` when it is shown as it is.
      log.push(
        `bar ${bar.tone} ${bar.lines[0]?.key ? `key:${bar.lines[0].key}` : `text:${bar.lines[0]?.text}`}`,
      );
      return new Promise<void>((resolve) => {
        dismiss = () => {
          log.push('bar gone');
          resolve();
        };
      });
    },
    // The loader has to run here, since the loader itself writes the "open" line; the returned
    // promise then stands for the page being open.
    openScreen: async (loader) => {
      await loader();
      return new Promise((resolve) => {
        close = () => {
          log.push('page closed');
          resolve(undefined);
        };
      });
    },
    // Making a loader logs nothing; the line appears when the loader is called.
    loaderOf: (href) => async () => {
      log.push(`open ${href}`);
      return {} as never;
    },
  };
  // Only `pop` exists on this navigator, so a middleware calling another method on it would fail.
  const navigator = {
    pop: () => {
      log.push('pop');
      return true;
    },
  } as unknown as Navigator;
  const store = createAppStore({
    middlewares: [...navigationMiddleware(deps), ...classroomsMiddleware(deps)],
  });
  // The arrows look up the current functions when called, because each new bar or page replaces
  // them.
  return { store, log, bars, navigator, dismiss: () => dismiss(), close: () => close() };
}

const join = { href: 'api/classrooms/join' };
const create = { href: 'api/classrooms' };

describe('the classroom middlewares', () => {
  it('joins with the code, shows the server text through the translations, and closes the form after the bar', async () => {
    const h = harness(async () => 'create_classroom_success');
    // The blanks around the code are intended: the request must carry it as typed, untrimmed.
    h.store.dispatch(JoinClassroomAction({ action: join, classroomCode: ' AB12 ', navigator: h.navigator }));
    await flush();
    expect(h.log).toEqual([
      'post api/classrooms/join {"$":"JoinClassroomRequestModel","classroom_code":" AB12 "}',
      // A translation key from the server shows in the interface language (a text that is no key, as it is).
      'bar success key:create_classroom_success',
    ]);
    expect(h.bars[0]).toMatchObject({ icon: true, durationMs: 2000 });
    h.dismiss();
    await flush();
    // The first two entries are the post and the bar. The pop comes after "bar gone", so a
    // successful join leaves its form open for as long as the bar is up.
    expect(h.log.slice(2)).toEqual(['bar gone', 'pop']);
  });

  // Any text answer is passed on as a translation key, even a plain sentence; an answer of another
  // type is written as JSON and shown untranslated.
  it.each<[string, unknown, string]>([
    ['a text that is no key', 'You joined Class 3B.', 'key:You joined Class 3B.'],
    ['an object', { classroom: 3 }, 'text:{"classroom":3}'],
  ])('a join answered with %s shows it on green', async (_, answer, shown) => {
    const h = harness(async () => answer);
    h.store.dispatch(JoinClassroomAction({ action: join, classroomCode: 'X', navigator: h.navigator }));
    await flush();
    expect(h.log.slice(1)).toEqual([`bar success ${shown}`]);
  });

  // The server's message is used when the error body is JSON with a `message`. An empty object,
  // plain text and a lost connection all end in the same fallback key.
  it.each([
    [
      'a server message',
      new HttpResponseException(404, '{"message":"No classroom has this code."}'),
      'key:No classroom has this code.',
    ],
    ['an empty error body', new HttpResponseException(400, '{}'), 'key:problem-occured'],
    ['a plain-text error body', new HttpResponseException(500, 'Oops'), 'key:problem-occured'],
    ['no connection', new SocketException('offline'), 'key:problem-occured'],
  ])('a join failing with %s shows it on red and keeps the form open', async (_, failure, shown) => {
    const h = harness(() => Promise.reject(failure));
    const onSettled = vi.fn();
    h.store.dispatch(
      JoinClassroomAction({ action: join, classroomCode: 'X', navigator: h.navigator, onSettled }),
    );
    await flush();
    h.dismiss();
    await flush();
    // The bar has been dismissed and still no "pop" follows, so the form stays for another try.
    expect(h.log.slice(1)).toEqual([`bar error ${shown}`, 'bar gone']);
    // The form takes taps again, for a corrected code.
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  // The order is the reverse of a join: a successful create closes the form first and shows the
  // bar afterwards.
  it.each([
    [
      'succeeds closes its form before the bar',
      async () => ({}),
      ['pop', 'bar success key:create_classroom_success'],
    ],
    [
      'fails keeps its form, with the typed name',
      () => Promise.reject(new HttpResponseException(403, '{}')),
      ['bar error key:problem-occured'],
    ],
  ])('a create that %s', async (_, post, after) => {
    const h = harness(post);
    const onSettled = vi.fn();
    h.store.dispatch(
      CreateClassroomAction({ action: create, classroomName: 'Class 1', navigator: h.navigator, onSettled }),
    );
    await flush();
    expect(h.log).toEqual(['post api/classrooms {"$":"CreateClassroomModel","name":"Class 1"}', ...after]);
    // The bar has not been dismissed at this point, so the form is told of the answer without
    // waiting for the bar to go.
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  // Covers each gap in turn: no action, an action without an href for a create and for a screen,
  // and an href without a classroom id.
  it('sends nothing and shows nothing without the action or its href', async () => {
    const h = harness();
    h.store.dispatch(JoinClassroomAction({ classroomCode: 'X', navigator: h.navigator }));
    h.store.dispatch(CreateClassroomAction({ action: {}, classroomName: 'X', navigator: h.navigator }));
    h.store.dispatch(PushScreenAction({ action: {} }));
    h.store.dispatch(PushClassroomScreenAction({ action: { href: 'api/x' } }));
    await flush();
    expect(h.log).toEqual([]);
  });

  it('calls the return step once the opened page has closed, by any way', async () => {
    const h = harness();
    const onReturn = vi.fn(() => h.log.push('reload'));
    h.store.dispatch(PushScreenAction({ action: { href: 'api/classrooms/new' }, onReturn }));
    await flush();
    // No "reload" yet: while the page is open the return step must wait.
    expect(h.log).toEqual(['open api/classrooms/new']);
    h.close();
    await flush();
    expect(h.log).toEqual(['open api/classrooms/new', 'page closed', 'reload']);
    expect(onReturn).toHaveBeenCalledTimes(1);
  });

  it('opens a classroom screen with its id among the query parameters', async () => {
    const h = harness();
    h.store.dispatch(
      PushClassroomScreenAction({ action: { href: 'api/classrooms/details?tab=1' }, classroomId: 42 }),
    );
    await flush();
    // The href already has a query, so the id joins it with "&" and `tab=1` is kept.
    expect(h.log).toEqual(['open api/classrooms/details?tab=1&classroom_id=42']);
  });
});

describe('withClassroomId', () => {
  // An existing `classroom_id` is replaced in its place, so 1 becomes 7 and `a=b` still follows
  // it. A fragment stays behind the query, and a leading slash, its absence or a full origin is
  // preserved.
  it.each([
    ['api/students', 'api/students?classroom_id=7'],
    ['/api/students', '/api/students?classroom_id=7'],
    ['api/students?classroom_id=1&a=b', 'api/students?classroom_id=7&a=b'],
    ['api/students#top', 'api/students?classroom_id=7#top'],
    ['https://kiru.app/api/students?x=1', 'https://kiru.app/api/students?x=1&classroom_id=7'],
  ])('%s becomes %s', (href, expected) => {
    expect(withClassroomId(href, 7)).toBe(expected);
  });
});
