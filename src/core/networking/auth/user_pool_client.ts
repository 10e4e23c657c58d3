import {
  CognitoAccessToken,
  CognitoIdToken,
  CognitoRefreshToken,
  CognitoUser,
  type CognitoUserAttribute,
  CognitoUserPool,
  CognitoUserSession,
  type ICognitoStorage,
} from 'amazon-cognito-identity-js';

// The user-pool client library and the app's calls of it, loaded together on first use (`loadCognito`).

type RequestCallback = (
  error: (Error & { code?: string; nonRetryable?: boolean }) | null,
  data?: unknown,
) => void;
interface PoolClient {
  request(operation: string, params: unknown, callback: RequestCallback): void;
}

/**
 * Builds a user pool on the given storage and endpoint (the identity service's own when none is given).
 * A refresh token the pool refuses is not sent again: the client library would otherwise retry the
 * refused refresh for several seconds before reporting it.
 */
export function createUserPool(
  userPoolId: string,
  clientId: string,
  storage: ICognitoStorage,
  endpoint: string | undefined,
): CognitoUserPool {
  const pool = new CognitoUserPool({
    UserPoolId: userPoolId,
    ClientId: clientId,
    Storage: storage,
    ...(endpoint ? { endpoint } : {}),
  });
  const client = (pool as unknown as { client: PoolClient }).client;
  const request = client.request.bind(client);
  client.request = (operation, params, callback) =>
    request(operation, params, (error, data) => {
      if (error && error.code === 'NotAuthorizedException') error.nonRetryable = true;
      callback(error, data);
    });
  return pool;
}

/** The user's session from the stored tokens, refreshed by the library when they have expired. */
export function sessionOf(user: CognitoUser): Promise<CognitoUserSession> {
  return new Promise((resolve, reject) => {
    user.getSession((error: Error | null, session: CognitoUserSession | null) => {
      if (error || !session) reject(error ?? new Error('No session.'));
      else resolve(session);
    });
  });
}

/** A new session from the refresh token. */
export function refreshedSession(
  user: CognitoUser,
  refreshToken: CognitoRefreshToken,
): Promise<CognitoUserSession> {
  return new Promise((resolve, reject) => {
    user.refreshSession(refreshToken, (error: unknown, session: CognitoUserSession | null) => {
      if (error || !session) reject(error ?? new Error('No session.'));
      else resolve(session);
    });
  });
}

/** The session of three tokens the backend issued. */
export function sessionOfTokens(
  idToken: string,
  accessToken: string,
  refreshToken: string,
): CognitoUserSession {
  return new CognitoUserSession({
    IdToken: new CognitoIdToken({ IdToken: idToken }),
    AccessToken: new CognitoAccessToken({ AccessToken: accessToken }),
    RefreshToken: new CognitoRefreshToken({ RefreshToken: refreshToken }),
  });
}

/** A user without a name holding the session, only to ask for its attributes: nothing is stored under it. */
export function unnamedUser(
  pool: CognitoUserPool,
  storage: ICognitoStorage,
  session: CognitoUserSession,
): CognitoUser {
  const user = new CognitoUser({ Username: '', Pool: pool, Storage: storage });
  (user as unknown as { signInUserSession: CognitoUserSession }).signInUserSession = session;
  return user;
}

/** The signed-in user of that name, the session stored under it. */
export function signedInUser(
  username: string,
  pool: CognitoUserPool,
  storage: ICognitoStorage,
  session: CognitoUserSession,
): CognitoUser {
  const user = new CognitoUser({ Username: username, Pool: pool, Storage: storage });
  user.setSignInUserSession(session);
  return user;
}

function attributesOf(user: CognitoUser): Promise<CognitoUserAttribute[]> {
  return new Promise((resolve, reject) => {
    user.getUserAttributes((error, attributes) => {
      if (error || !attributes) reject(error ?? new Error('No attributes.'));
      else resolve(attributes);
    });
  });
}

/** The username of the session's user by its attributes: "email", else "phone_number", else "sub". */
export async function usernameOf(user: CognitoUser): Promise<string> {
  const attributes = await attributesOf(user);
  for (const name of ['email', 'phone_number', 'sub']) {
    const attribute = attributes.find((candidate) => candidate.getName() === name);
    if (attribute) return attribute.getValue();
  }
  throw new Error('The user has no "email", "phone_number" or "sub" attribute.');
}
