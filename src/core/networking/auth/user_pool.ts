import type { CognitoUserPool, ICognitoStorage } from 'amazon-cognito-identity-js';

/** The user-pool client library. */
export type CognitoLibrary = typeof import('amazon-cognito-identity-js');

let library: Promise<CognitoLibrary> | undefined;

/**
 * The user-pool client library, loaded on first use in a chunk of its own: the first screen shows before
 * it has loaded. A failed load is tried again on the next use.
 */
export function loadCognito(): Promise<CognitoLibrary> {
  library ??= import('amazon-cognito-identity-js').catch((error: unknown) => {
    library = undefined;
    throw error;
  });
  return library;
}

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
  { CognitoUserPool }: CognitoLibrary,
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
