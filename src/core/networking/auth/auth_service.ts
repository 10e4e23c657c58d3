import type { CognitoUser, CognitoUserPool, CognitoUserSession } from 'amazon-cognito-identity-js';
import { debugLog, debugLogError } from '../../logging/debug_log';
import { SocketException } from '../http_errors';
import { COGNITO_STORAGE_PREFIX, CognitoDataStorage, type SessionStore } from './cognito_data_storage';
import { sessionHeldChanged } from './session_held';
import { type CognitoLibrary, loadCognito } from './user_pool';

/** Whether the storage names a last signed-in user of the client (the key the client library keeps it under). */
function hasStoredUser(storage: CognitoDataStorage, clientId: string): boolean {
  return storage.getItem(`CognitoIdentityServiceProvider.${clientId}.LastAuthUser`) !== null;
}

/**
 * Whether the stored session of the user has an id token to read: the client library cannot make a session
 * without one (it does not refresh then), so such a session cannot be used.
 */
function hasStoredIdToken(storage: CognitoDataStorage, clientId: string, username: string): boolean {
  const idToken = storage.getItem(`CognitoIdentityServiceProvider.${clientId}.${username}.idToken`);
  return typeof idToken === 'string' && idToken !== '';
}

export type AuthSession = CognitoUserSession;

/** The "auth_time" claim of a session's id token (server seconds), when it has one. */
function authTimeOf(session: AuthSession | null): number | undefined {
  try {
    const authTime = session?.getIdToken().decodePayload().auth_time;
    return typeof authTime === 'number' && Number.isFinite(authTime) ? authTime : undefined;
  } catch {
    return undefined;
  }
}

/** The user-pool parameters of the init response. */
export interface UserPoolParameters {
  readonly userPoolId: string;
  readonly clientId: string;
}

export interface AuthServiceOptions {
  /** The key-value store the session entries live in (secure storage in the native shells). */
  readonly store: () => SessionStore;
  /** The user pool's endpoint; the identity service's own when none is given. */
  readonly endpoint?: string;
  /** Opens the welcome screen after the user pool refused a refresh. */
  readonly onRefreshRefused: () => void;
}

const NOT_AUTHORIZED = 'NotAuthorizedException';

function errorCode(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null ? (error as { code?: string }).code : undefined;
}

/** The client library reports a failed connection as "NetworkError"; the API manager retries socket errors. */
function asNetworkFailure(error: unknown): unknown {
  if (errorCode(error) === 'NetworkError')
    return new SocketException('The user pool cannot be reached.', { cause: error });
  return error;
}

/**
 * The user-pool session of the signed-in user: restored at start-up from the stored tokens, refreshed when
 * a Bearer call finds it stale or is answered 401, signed in from tokens the backend issued, and ended at
 * sign-out. A held `cognitoUser` is the app's one test of "signed in".
 */
export class AuthService {
  userPool: CognitoUserPool | null = null;
  cognitoUser: CognitoUser | null = null;
  session: AuthSession | null = null;
  private storage: CognitoDataStorage | null = null;
  /** Set once the last state was restored; cleared by a sign-out, so the next start restores afresh. */
  private restored = false;
  private refreshing: Promise<AuthSession | null> | null = null;
  private earlierAuthTimes: number[] = [];

  constructor(private readonly options: AuthServiceOptions) {}

  /**
   * The "auth_time"s the held sign-in's id tokens carried before a refresh changed it (a refresh token from
   * before the sign-in's time was kept gives the refreshed token its own issue time): what was bound to one
   * of them belongs to this same sign-in. Emptied by every new sign-in, restore and sign-out.
   */
  get signInAuthTimes(): readonly number[] {
    return this.earlierAuthTimes;
  }

  /** The session held from now on; a refresh of the same user keeps the sign-in's earlier "auth_time". */
  private holdSession(session: AuthSession | null, refreshed = false): void {
    if (!refreshed) this.earlierAuthTimes = [];
    else {
      const before = authTimeOf(this.session);
      const after = authTimeOf(session);
      if (before !== undefined && before !== after && !this.earlierAuthTimes.includes(before))
        this.earlierAuthTimes = [...this.earlierAuthTimes, before];
    }
    this.session = session;
    // Told once the caller has held its user too (a sign-in from tokens holds the user just after).
    queueMicrotask(sessionHeldChanged);
  }

  private newStorage(): CognitoDataStorage {
    this.storage = new CognitoDataStorage(COGNITO_STORAGE_PREFIX, this.options.store());
    return this.storage;
  }

  private newPool(
    library: CognitoLibrary,
    storage: CognitoDataStorage,
    userPoolId: string,
    clientId: string,
  ): CognitoUserPool {
    this.userPool = library.createUserPool(userPoolId, clientId, storage, this.options.endpoint);
    return this.userPool;
  }

  /**
   * Once per process (until a sign-out): restores the last signed-in user and its session, refreshing it
   * when the stored tokens have expired. Without a stored user nothing is loaded and no pool is built. A
   * refresh token the pool refuses, or a stored session without a readable id token, leaves the user signed
   * out; other failures reach the caller.
   */
  async restoreLastState(auth: UserPoolParameters): Promise<void> {
    if (this.restored) return;
    const storage = this.newStorage();
    if (!hasStoredUser(storage, auth.clientId)) {
      this.restored = true;
      this.cognitoUser = null;
      this.holdSession(null);
      return;
    }
    const library = await loadCognito();
    // Checked again: another restore or a sign-in may have finished while the library loaded.
    if (this.restored) return;
    this.restored = true;
    const pool = this.newPool(library, storage, auth.userPoolId, auth.clientId);
    this.cognitoUser = pool.getCurrentUser();
    if (!this.cognitoUser) {
      this.holdSession(null);
      return;
    }
    if (!hasStoredIdToken(storage, auth.clientId, this.cognitoUser.getUsername())) {
      // A session whose id-token entry is missing or unreadable can be neither used nor refreshed: the user
      // is signed out on the device (its other entries removed), and the start goes to the welcome screen.
      debugLog('The stored session has no readable id token; signed out.');
      this.cognitoUser.signOut();
      this.cleanRegisteredCognito();
      await storage.flush().catch(debugLogError);
      return;
    }
    try {
      this.holdSession(await library.sessionOf(this.cognitoUser));
    } catch (error) {
      if (errorCode(error) === NOT_AUTHORIZED) {
        debugLog('The stored session was refused; signed out.');
        this.cleanRegisteredCognito();
        return;
      }
      throw asNetworkFailure(error);
    }
  }

  /**
   * Refreshes the session with its refresh token and gives the new one; null without a user. Callers that
   * overlap share one refresh. A refresh the pool refuses forgets user and session, opens the welcome
   * screen (once) and gives null; other failures reach the callers.
   */
  refreshAccessToken(): Promise<AuthSession | null> {
    if (!this.cognitoUser) return Promise.resolve(null);
    this.refreshing ??= this.refresh(this.cognitoUser).finally(() => {
      this.refreshing = null;
    });
    return this.refreshing;
  }

  private async refresh(user: CognitoUser): Promise<AuthSession | null> {
    try {
      // Loaded already: a user is only held once the library has loaded.
      const library = await loadCognito();
      // Without a held session (its restore failed), the stored tokens give the session or are refreshed.
      const session = this.session
        ? await library.refreshedSession(user, this.session.getRefreshToken())
        : await library.sessionOf(user);
      if (this.cognitoUser === user) this.holdSession(session, true);
      return session;
    } catch (error) {
      if (errorCode(error) !== NOT_AUTHORIZED) throw asNetworkFailure(error);
      if (this.cognitoUser === user) {
        this.cleanRegisteredCognito();
        this.options.onRefreshRefused();
      }
      return null;
    }
  }

  /**
   * Signs in from tokens the backend issued: a new pool, a session of the three tokens, the username from
   * the user's attributes ("email", else "phone_number", else "sub"), the tokens stored.
   */
  async loginByTokens(
    userPoolId: string,
    clientId: string,
    idToken: string,
    accessToken: string,
    refreshToken: string,
  ): Promise<CognitoUser> {
    const library = await loadCognito();
    const session = library.sessionOfTokens(idToken, accessToken, refreshToken);
    const storage = this.newStorage();
    const pool = this.newPool(library, storage, userPoolId, clientId);
    this.restored = true;
    this.holdSession(session);
    this.cognitoUser = library.unnamedUser(pool, storage, session);
    const username = await library
      .usernameOf(this.cognitoUser)
      .catch((error) => Promise.reject(asNetworkFailure(error)));
    const user = library.signedInUser(username, pool, storage, session);
    this.cognitoUser = user;
    await storage.flush();
    return user;
  }

  /** Ends the session on the device: the stored tokens and last user are removed; pool, user and session forgotten. */
  async signOut(): Promise<void> {
    const user = this.cognitoUser;
    if (!user) return;
    user.signOut();
    const storage = this.storage;
    this.cognitoUser = null;
    this.holdSession(null);
    this.userPool = null;
    this.storage = null;
    this.restored = false;
    await storage?.flush();
  }

  /** Forgets user and session; the pool stays. */
  cleanRegisteredCognito(): void {
    this.cognitoUser = null;
    this.holdSession(null);
  }
}
