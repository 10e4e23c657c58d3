import { languageLocale } from '../common/enums/language';
import { randomKey } from '../extensions/other_extensions';
import { debugLog, debugLogError } from '../logging/debug_log';
import { languagePreference } from '../preferences/language_preference';
import { type Json, StateError, type TypeRef } from '../serializers';
import { KeptForOwners, keptWrites } from './auth/kept_for_owners';
import type { KeptWritesStore, StoredWrite } from './auth/kept_writes_store';
import type { SessionChangingCall } from './auth/session_changing_calls';
import { type SessionBinding, SessionChangedError } from './auth/session_owner';
import { trackWrite } from './auth/writes_on_their_way';
import { BehaviorSubject } from './behavior_subject';
import {
  bodyText,
  type HttpClient,
  type HttpMethod,
  type HttpResponse,
  queryParametersOf,
  WrittenBody,
} from './http_client';
import { HttpResponseException, isSocketOrTimeout } from './http_errors';
import { ManagerState } from './manager_state';
import { type RetryOptions, retryWithResponse } from './retry';

/** The ids of the stored kept changes that are kept in memory too, so none is kept twice. */
const writesKeptInMemory = new Set<string>();

/** The statuses on which a whole call is repeated. */
const REPEATED_STATUSES = new Set([401, 500, 502]);

/**
 * Whose session a call goes out under. `boundTo` names it; `changesSession` marks one of the calls that
 * change or end the session (`SessionChangingCall`), sent under whichever session is held. With neither,
 * the call is bound to the session held when it is made (`sessionOfCaller`).
 */
export interface SessionOptions {
  readonly boundTo?: SessionBinding;
  readonly changesSession?: SessionChangingCall;
  /**
   * A parent's change made for its owner (a child's age group, a notification switch): stopped because
   * another session, or none, is held, it is kept and sent once its owner's session holds again
   * (`keptWrites`), its caller waiting until then; never sent under another owner.
   */
  readonly keptForOwner?: boolean;
  /** Told when a `keptForOwner` call is kept: what waits on it in a view shared by every child ends now. */
  readonly onKept?: () => void;
}

/** How many times a call is tried: as specified, once (`once`), or again only after a lost connection. */
type Attempts = 'all' | 'once' | 'connection';

let managerStateSubject: BehaviorSubject<ManagerState> | undefined;

/** The language code of the "accept-language" header: "en", "fr", or "ar" for Arabic and no language. */
export function acceptLanguageCode(): string {
  return languageLocale(languagePreference.value);
}

/**
 * The href's own query parameters added over `parameters` (the href's value wins for a key in both); the
 * href's alone when there are no `parameters`.
 */
export function getAllParameters(
  href: string,
  parameters?: Readonly<Record<string, string>>,
): Record<string, string> {
  const own = queryParametersOf(href);
  if (!parameters) return own;
  return { ...parameters, ...own };
}

/**
 * The road of every backend call: the "accept-language" header, retries of socket failures and time-outs,
 * whole-call repeats on 401, 500 and 502, typed bodies through the serializer registry, success on 200 only,
 * and the process-wide busy/idle stream. Subclasses only say which HTTP client they send through.
 */
export abstract class ApiManager {
  /** Busy from the start of any call until some call gets its response, then Idle; never closed. */
  static get managerState(): BehaviorSubject<ManagerState> {
    managerStateSubject ??= new BehaviorSubject<ManagerState>();
    return managerStateSubject;
  }

  constructor(private readonly retryOptions: RetryOptions = {}) {}

  abstract get apiClient(): HttpClient;

  /** Puts "accept-language" into the header map unless it is already there. */
  addDefaultHeaders(headers: Record<string, string>): Record<string, string> {
    if (!('accept-language' in headers)) headers['accept-language'] = acceptLanguageCode();
    return headers;
  }

  /**
   * The session a call that names none is bound to: the one held as it is made. None here (the anonymous
   * manager's calls belong to no session); the signed-in manager gives its owner.
   */
  protected sessionOfCaller(): SessionBinding | undefined {
    return undefined;
  }

  private bindingOf(options: SessionOptions): SessionBinding | undefined {
    if (options.changesSession !== undefined) return undefined;
    return options.boundTo ?? this.sessionOfCaller();
  }

  /**
   * Every attempt of a bound call (its retries and repeats too) goes out only under its session
   * (`SessionOptions`); once another one, or none, is held the call stops with `SessionChangedError`, unsent.
   */
  get<T = Json>(
    href: string,
    options: {
      parameters?: Readonly<Record<string, string>>;
      type?: TypeRef<T>;
    } & SessionOptions = {},
  ): Promise<T> {
    const parameters = getAllParameters(href, options.parameters);
    return this.call(
      'GET',
      href,
      parameters,
      undefined,
      options.type,
      'all',
      options,
      this.bindingOf(options),
    );
  }

  /**
   * With `once`, the request is sent a single time: no retry and no repeat on any status, for requests
   * that must not happen twice (a purchase). With `answerIsFinal`, it is tried again after a lost
   * connection or a time-out, but an answer of any status ends it (an analytics event). `headers` go with
   * every attempt (an "Idempotency-Key" names one post across all its sends). Its session as for `get`.
   */
  post<T = Json>(
    href: string,
    options: {
      body?: unknown;
      type?: TypeRef<T>;
      once?: boolean;
      answerIsFinal?: boolean;
      headers?: Readonly<Record<string, string>>;
    } & SessionOptions = {},
  ): Promise<T> {
    const attempts: Attempts = options.once ? 'once' : options.answerIsFinal ? 'connection' : 'all';
    return this.call(
      'POST',
      href,
      getAllParameters(href),
      options.body,
      options.type,
      attempts,
      options,
      this.bindingOf(options),
      options.headers,
    );
  }

  put<T = Json>(
    href: string,
    body: unknown,
    options: { type?: TypeRef<T> } & SessionOptions = {},
  ): Promise<T> {
    return this.call(
      'PUT',
      href,
      getAllParameters(href),
      body,
      options.type,
      'all',
      options,
      this.bindingOf(options),
    );
  }

  private async call<T>(
    method: HttpMethod,
    href: string,
    parameters: Record<string, string>,
    body: unknown,
    type: TypeRef<T> | undefined,
    attempts: Attempts,
    options: SessionOptions,
    boundTo?: SessionBinding,
    ownHeaders?: Readonly<Record<string, string>>,
  ): Promise<T> {
    // A bound write is noted while it is on its way, so a switch of child lets it settle under its owner.
    const send = () => {
      const sent = this.attempts<T>(method, href, parameters, body, type, attempts, boundTo, ownHeaders);
      return method === 'GET' || !boundTo ? sent : trackWrite(boundTo, sent);
    };
    if (!options.keptForOwner || !KeptForOwners.keeps(boundTo)) return send();
    try {
      return await send();
    } catch (error) {
      if (!(error instanceof SessionChangedError)) throw error;
      debugLog(`${method} ${href.split('?')[0]} waits for its owner's session.`);
      const stored = await this.storeKept(method, href, body, boundTo);
      const kept = keptWrites.keep(boundTo, send);
      if (stored) this.forgetOnceSettled(stored, kept);
      options.onKept?.();
      return kept;
    }
  }

  /**
   * The device's store of the parents' changes kept for their owners, from now on; the changes it holds
   * (kept before the app was closed or reloaded) are kept again, each to be sent once its owner's session
   * holds, under her session only.
   */
  keepWritesIn(store: KeptWritesStore): void {
    this.keptStore = store;
    for (const write of store.list()) {
      if (writesKeptInMemory.has(write.id)) continue;
      const boundTo: SessionBinding = { owner: write.owner };
      const body = write.body === undefined ? undefined : new WrittenBody(write.body);
      const parameters = getAllParameters(write.href);
      writesKeptInMemory.add(write.id);
      const kept = keptWrites.keep(boundTo, () =>
        trackWrite(
          boundTo,
          this.attempts(write.method, write.href, parameters, body, undefined, 'all', boundTo),
        ),
      );
      this.forgetOnceSettled(write.id, kept);
    }
  }

  private keptStore: KeptWritesStore | undefined;

  /** Writes a kept change to the device's store with its owner; gives its id, or none when it is not stored. */
  private async storeKept(
    method: HttpMethod,
    href: string,
    body: unknown,
    boundTo: SessionBinding,
  ): Promise<string | undefined> {
    const store = this.keptStore;
    if (!store || (method !== 'PUT' && method !== 'POST')) return undefined;
    try {
      const write: StoredWrite = {
        id: randomKey(),
        method,
        href,
        ...(body === undefined || body === null ? {} : { body: bodyText(body) }),
        owner: boundTo.owner,
      };
      await store.add(write);
      writesKeptInMemory.add(write.id);
      return write.id;
    } catch (error) {
      debugLogError(error);
      return undefined;
    }
  }

  /** Once a kept change has gone (or failed, or was given up), the device's copy goes too. */
  private forgetOnceSettled(id: string, kept: Promise<unknown>): void {
    const forget = () => {
      writesKeptInMemory.delete(id);
      return this.keptStore?.remove(id).catch(debugLogError);
    };
    kept.then(forget, forget);
  }

  private async attempts<T>(
    method: HttpMethod,
    href: string,
    parameters: Record<string, string>,
    body: unknown,
    type: TypeRef<T> | undefined,
    attempts: Attempts,
    boundTo?: SessionBinding,
    ownHeaders?: Readonly<Record<string, string>>,
  ): Promise<T> {
    const headers = this.addDefaultHeaders({ ...ownHeaders });
    ApiManager.managerState.add(ManagerState.Busy);
    const response: HttpResponse<T> = await retryWithResponse(
      () => this.apiClient.send<T>(method, href, { parameters, headers, body, type, boundTo }),
      isSocketOrTimeout,
      (result) => REPEATED_STATUSES.has(result.status),
      attempts === 'once'
        ? { ...this.retryOptions, maxAttempts: 1, responseMaxAttempts: 0 }
        : attempts === 'connection'
          ? { ...this.retryOptions, responseMaxAttempts: 0 }
          : this.retryOptions,
    );
    ApiManager.managerState.add(ManagerState.Idle);
    if (response.status === 200) {
      if (response.body === undefined || response.body === null) {
        throw new StateError(`The response to ${method} ${href.split('?')[0]} has no body.`);
      }
      return response.body;
    }
    if (method === 'PUT') debugLog(response.status);
    debugLog(response.error);
    throw new HttpResponseException(response.status, response.error);
  }
}
