/*
 * Drives the sign-up flow's bloc through its events and checks the states it emits, the requests
 * it makes and the callbacks it runs. A fake API holds each request open until the test answers
 * it, which lets a test stop between two steps and look at the order. The usual path is to build
 * the bloc, add a fetch, answer it, let promises settle, then read the last state. Later events
 * depend on a loaded flow, so most tests start with that fetch.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTypable } from '../../../core/common/models/typable';
import type { ApiManager } from '../../../core/networking/api_manager';
import { HttpResponseException } from '../../../core/networking/http_errors';
import { standardSerializers } from '../../../core/serializers';
import type { TokensModel } from '../../bootstrapping/models/tokens_model';
import { OnBoardingFlowDataModelDef } from '../models/on_boarding_flow_data_model';
import { MusicModesModelDef } from '../models/screen_models';
import { OnBoardingScreenUnionDef, type OnBoardingTypedScreen } from '../unions/on_boarding_screen_union';
import { OnBoardingBloc, type PostSignUpNavigation } from './on_boarding_bloc';
import {
  FetchOnBoardingFlow,
  OpenPostSignUpFlow,
  SaveOnBoardingFlow,
  SaveOnBoardingGuestFlow,
} from './on_boarding_events';
import {
  OnBoardingFlowError,
  OnBoardingFlowFetching,
  OnBoardingFlowLoaded,
  type OnBoardingState,
} from './on_boarding_states';

/** A promise settled by the test. */
function deferred<T>() {
  // The promise executor runs at once, so both functions are assigned before the return; the "!"
  // tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * In wire form; the submission test expects them back as idToken and refreshToken after decoding.
 */
const tokens = { id_token: 'i', access_token: 'a', refresh_token: 'r', expires_in: 3600 };
/**
 * Built as an already decoded screen, because it reaches the bloc through loadMusicModes and not
 * through the fake API.
 */
const musicScreen: OnBoardingTypedScreen = createTypable({
  type: 'musicMode',
  union: OnBoardingScreenUnionDef.of('musicMode', MusicModesModelDef.create({ name: 'music' })),
});

type Outcome = { readonly json: unknown } | { readonly error: unknown };

/**
 * A fake request road: each GET and POST waits until the test answers that href (answers given early wait
 * for their request); each answer is read with the requested record, as the API manager does.
 */
function fakeApi() {
  // Both maps hold queues by href: outcomes that came before their request, and requests still
  // without an outcome. Two fetches of the same href are therefore answered in the order they were
  // made.
  const answers = new Map<string, Outcome[]>();
  const waiting = new Map<string, ((outcome: Outcome) => void)[]>();
  const calls: string[] = [];
  const call = async (method: string, href: string, options: { type?: { fullType: unknown } }) => {
    // Recorded before any waiting, so a request still open already shows in calls.
    calls.push(`${method} ${href}`);
    // An early answer is used up by shift, so it serves one request.
    const ready = answers.get(href)?.shift();
    const outcome =
      ready ??
      (await new Promise<Outcome>((resolve) => waiting.set(href, [...(waiting.get(href) ?? []), resolve])));
    // Thrown inside the async function, so the bloc sees a rejected request.
    if ('error' in outcome) throw outcome.error;
    // Without a requested type the raw JSON is handed back undecoded.
    return options.type
      ? standardSerializers.deserialize(outcome.json as never, options.type.fullType as never)
      : outcome.json;
  };
  const give = (href: string, outcome: Outcome) => {
    // The oldest waiting request gets the outcome; with none waiting it is stored for the next
    // one. Tests may therefore respond right after bloc.add, whether or not the request has gone
    // out yet.
    const next = waiting.get(href)?.shift();
    if (next) next(outcome);
    else answers.set(href, [...(answers.get(href) ?? []), outcome]);
  };
  const api = {
    get: vi.fn((href: string, options = {}) => call('GET', href, options)),
    post: vi.fn((href: string, options = {}) => call('POST', href, options)),
  };
  return {
    api,
    calls,
    respond: (href: string, json: unknown) => give(href, { json }),
    fail: (href: string, error: unknown) => give(href, { error }),
  };
}

/**
 * The extra fields are spread last: screen('avatars_list', 'a', load('api/a')) gives the type, the
 * name and an actions object whose load points at api/a.
 */
const screen = (type: string, name: string, extra: object = {}) => ({ type, name, ...extra });
const load = (href: string) => ({ actions: { load: { href, params: {}, title: 'Load' } } });

/** Lets every settled promise run its continuations. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a bloc on a fresh fake API and records the states it emits from the moment of
 * subscribing. Callbacks that are left out are passed as undefined.
 */
function makeBloc(
  options: {
    music?: OnBoardingTypedScreen;
    submitted?: (answers: unknown, tokens: TokensModel) => Promise<void>;
    failed?: (answers: unknown, error: unknown) => Promise<void>;
    navigation?: PostSignUpNavigation;
  } = {},
) {
  const fake = fakeApi();
  let uuid = 0;
  const bloc = new OnBoardingBloc(
    fake.api as unknown as Pick<ApiManager, 'get' | 'post'>,
    options.submitted,
    options.failed,
    {
      loadMusicModes: async () => options.music,
      // Counts up for each bloc, which lets a test tell from uuid-1 or uuid-2 which fetch produced
      // a flow.
      newUuid: () => `uuid-${++uuid}`,
      navigation: options.navigation,
      // Hrefs go through unchanged, so the calls list shows them as the flow data names them.
      resolveHref: (href) => href,
    },
  );
  const states: OnBoardingState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, ...fake };
}

/**
 * A cast with no check at run time; it fits where the state is known to be a loaded flow.
 */
const loaded = (state: OnBoardingState) => state as OnBoardingFlowLoaded;
/**
 * Gives the decoded payload of each screen, or undefined for a screen without a union, so
 * positions still match the screens list.
 */
const names = (state: OnBoardingState) =>
  (loaded(state).model.screens ?? []).map((s) => s.union && OnBoardingScreenUnionDef.payloadOf(s.union));

describe('OnBoardingBloc', () => {
  it.each([
    ['only unknown kinds, with the music screen', musicScreen, ['musicMode']],
    ['only unknown kinds, without the music screen', undefined, []],
  ])('a flow of %s loads as the music screen or nothing', async (_, music, types) => {
    const { bloc, states, respond } = makeBloc({ music });
    bloc.add(new FetchOnBoardingFlow('api/flow'));
    await settle();
    // The request is still unanswered here, so fetching is the one state so far.
    expect(states).toEqual([new OnBoardingFlowFetching()]);
    // One screen has an unknown type and the other has none; neither survives loading.
    respond('api/flow', { uuid: 'server', screens: [screen('dragons', 'a'), { name: 'no type' }] });
    await settle();
    const last = loaded(states.at(-1)!);
    expect(last).toBeInstanceOf(OnBoardingFlowLoaded);
    expect(last.isLoading).toBe(false);
    // The bloc's own id replaces the "server" id of the answer.
    expect(last.model.uuid).toBe('uuid-1');
    expect((last.model.screens ?? []).map((s) => s.type)).toEqual(types);
  });

  it('a flow without a screens list loads empty', async () => {
    const { bloc, states, respond } = makeBloc();
    bloc.add(new FetchOnBoardingFlow('api/flow'));
    // Given without settling first; the fake keeps the answer if the request is not out yet.
    respond('api/flow', { name: 'sign-in' });
    await settle();
    expect(loaded(states.at(-1)!).model.screens).toEqual([]);
  });

  it('three screens with load actions are fetched one after the other, in order, and all replaced', async () => {
    const { bloc, states, respond, calls } = makeBloc();
    bloc.add(new FetchOnBoardingFlow('api/flow'));
    // The nickname screen has no load action and sits between the others, so a replacement put at
    // the wrong index would show in the names.
    respond('api/flow', {
      screens: [
        screen('avatars_list', 'a', load('api/a')),
        screen('nickname', 'n'),
        screen('age_groups_list', 'b', load('api/b')),
        screen('countries_list', 'c', load('api/c')),
      ],
    });
    await settle();
    // Only the first load has been asked for: the next waits until it has ended.
    expect(calls).toEqual(['GET api/flow', 'GET api/a']);
    respond('api/a', screen('avatars_list', 'a2'));
    await settle();
    expect(calls.at(-1)).toBe('GET api/b');
    respond('api/b', screen('age_groups_list', 'b2'));
    await settle();
    respond('api/c', screen('countries_list', 'c2'));
    await settle();
    expect(calls).toEqual(['GET api/flow', 'GET api/a', 'GET api/b', 'GET api/c']);
    expect(names(states.at(-1)!).map((payload) => (payload as { name?: string } | undefined)?.name)).toEqual([
      'a2',
      'n',
      'b2',
      'c2',
    ]);
  });

  it('a load whose answer equals the screen in place emits no new state; a failed load changes nothing', async () => {
    const { bloc, states, respond, fail } = makeBloc();
    // Sent both inside the flow and as the answer to its own load, so the decoded screens are
    // equal in content though decoded separately.
    const same = screen('avatars_list', 'a', load('api/a'));
    bloc.add(new FetchOnBoardingFlow('api/flow'));
    respond('api/flow', { screens: [same, screen('countries_list', 'c', load('api/c'))] });
    await settle();
    // Taken after the flow has loaded, so it leaves out the fetching and loaded states.
    const count = states.length;
    respond('api/a', same);
    await settle();
    expect(states).toHaveLength(count);
    // The first load has ended by now, so the request for api/c is open and can be failed.
    fail('api/c', new Error('offline'));
    await settle();
    expect(states).toHaveLength(count);
  });

  it('a refetch queued before the loads of the first flow drops them without a request', async () => {
    const { bloc, states, respond, calls } = makeBloc();
    bloc.add(new FetchOnBoardingFlow('api/flow'));
    // Added before the first flow is answered, so this event stands in the queue ahead of the
    // loads that the first flow brings.
    bloc.add(new FetchOnBoardingFlow('api/flow'));
    respond('api/flow', {
      screens: [screen('avatars_list', 'a', load('api/a')), screen('countries_list', 'c', load('api/c'))],
    });
    // Answers the second request, since the queue for this href hands outcomes out in order.
    respond('api/flow', { screens: [screen('nickname', 'fresh')] });
    await settle();
    await settle();
    // Neither api/a nor api/c was asked for: the loads of the replaced flow ended without a
    // request.
    expect(calls).toEqual(['GET api/flow', 'GET api/flow']);
    const last = loaded(states.at(-1)!);
    expect(last.model.uuid).toBe('uuid-2');
    expect(names(last).map((payload) => (payload as { name?: string }).name)).toEqual(['fresh']);
  });

  it('a failed fetch gives the error state', async () => {
    const { bloc, states, fail } = makeBloc();
    bloc.add(new FetchOnBoardingFlow('api/flow'));
    const error = new HttpResponseException(500, '{}');
    fail('api/flow', error);
    await settle();
    // The same exception object is handed on in the state, so its status stays available.
    expect(states.at(-1)).toEqual(new OnBoardingFlowError(error));
  });

  it('a submission added while screens load waits for the last load, then posts and hands over the tokens', async () => {
    // Keeps the submitted callback open, so the time between the post and the end of the sign-in
    // can be looked at.
    const gate = deferred<void>();
    const submitted = vi.fn(() => gate.promise);
    const { bloc, states, respond, calls, api } = makeBloc({ submitted });
    bloc.add(new FetchOnBoardingFlow('api/flow'));
    respond('api/flow', {
      screens: [screen('avatars_list', 'a', load('api/a'))],
      actions: { submit: { href: 'api/submit', params: {}, title: 'Submit' } },
    });
    await settle();
    const answers = OnBoardingFlowDataModelDef.create({ nickname: 'Lina', deviceId: 'd' });
    bloc.add(new SaveOnBoardingFlow(answers));
    await settle();
    // The load of api/a is still open, and the save has to wait behind it.
    expect(calls).not.toContain('POST api/submit');
    respond('api/a', screen('avatars_list', 'a2'));
    await settle();
    expect(calls.at(-1)).toBe('POST api/submit');
    // The loading flag is already on while the post is unanswered.
    expect(loaded(states.at(-1)!).isLoading).toBe(true);
    expect(api.post).toHaveBeenCalledWith('api/submit', expect.objectContaining({ body: answers }));
    respond('api/submit', tokens);
    await settle();
    // The callback gets the answers as they were submitted, and the tokens decoded from the
    // response.
    expect(submitted).toHaveBeenCalledWith(
      answers,
      expect.objectContaining({ idToken: 'i', refreshToken: 'r' }),
    );
    // The loading flag stays on until the callback has ended.
    expect(loaded(states.at(-1)!).isLoading).toBe(true);
    gate.resolve();
    await settle();
    expect(loaded(states.at(-1)!).isLoading).toBe(false);
  });

  // The second row does offer "submit", which shows that a guest save does not fall back to it:
  // that post would stay unanswered and the failure callback would not run.
  it.each([
    ['a flow without "submit"', {}, () => new SaveOnBoardingFlow(OnBoardingFlowDataModelDef.create({}))],
    [
      'a flow without "guest"',
      { submit: { href: 'api/s' } },
      () => new SaveOnBoardingGuestFlow(OnBoardingFlowDataModelDef.create({})),
    ],
  ])('%s: the save reports the failure and clears the loading flag', async (_, actions, event) => {
    const failed = vi.fn(async () => undefined);
    const submitted = vi.fn(async () => undefined);
    const { bloc, states, respond } = makeBloc({ failed, submitted });
    bloc.add(new FetchOnBoardingFlow('api/flow'));
    respond('api/flow', { screens: [], actions });
    await settle();
    bloc.add(event());
    await settle();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(submitted).not.toHaveBeenCalled();
    // The fetch gives "fetching" and a loaded state with the flag off; the save turns the flag on,
    // and the failure turns it off again.
    expect(
      states.map((state) => (state instanceof OnBoardingFlowLoaded ? state.isLoading : state.kind)),
    ).toEqual(['fetching', false, true, false]);
  });

  it('a failing sign-in after the post reaches the failure callback with the answers', async () => {
    const failed = vi.fn(async () => undefined);
    const { bloc, respond } = makeBloc({
      failed,
      // The post itself succeeds and the callback after it rejects, so this covers the later of
      // the two places where a save can fail.
      submitted: async () => Promise.reject(new Error('pool down')),
    });
    bloc.add(new FetchOnBoardingFlow('api/flow'));
    respond('api/flow', { actions: { guest: { href: 'api/guest' } } });
    await settle();
    const answers = OnBoardingFlowDataModelDef.create({ nickname: 'Sami' });
    bloc.add(new SaveOnBoardingGuestFlow(answers));
    // This may arrive before the post is made; the fake then holds it.
    respond('api/guest', tokens);
    await settle();
    expect(failed).toHaveBeenCalledWith(answers, expect.objectContaining({ message: 'pool down' }));
  });

  // The save is dropped silently: no state, no request, and no failure callback that would tell
  // the caller.
  it('events other than a fetch are ignored until a flow is loaded', async () => {
    const failed = vi.fn(async () => undefined);
    const { bloc, states, calls } = makeBloc({ failed });
    bloc.add(new SaveOnBoardingFlow(OnBoardingFlowDataModelDef.create({})));
    await settle();
    expect(states).toEqual([]);
    expect(calls).toEqual([]);
    expect(failed).not.toHaveBeenCalled();
  });

  // The second row expects the sections flow first and "home" once, after it.
  it.each([
    ['without "get_post_sign_up_flow"', {}, ['home']],
    ['with it', { get_post_sign_up_flow: { href: 'api/post' } }, ['flow api/post', 'home']],
  ])(
    'a finished sign-up %s goes home, through the sections flow when there is one',
    async (_, actions, expected) => {
      const steps: string[] = [];
      const navigation: PostSignUpNavigation = {
        toHome: () => steps.push('home'),
        // Ends the flow at once by calling onDone, so the step home follows within the same test
        // turn.
        openSectionsFlow: async (_navigator, href, onDone) => {
          steps.push(`flow ${href}`);
          onDone();
        },
      };
      const { bloc, respond } = makeBloc({ navigation });
      bloc.add(new FetchOnBoardingFlow('api/flow'));
      respond('api/flow', { name: 'sign-up', actions });
      await settle();
      // The navigator is an empty object, which is enough because the fake navigation does not use
      // it.
      bloc.add(new OpenPostSignUpFlow({} as never));
      await settle();
      expect(steps).toEqual(expected);
    },
  );
});
