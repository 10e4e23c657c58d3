// The user-pool client library, loaded only once a session is stored or a sign-in starts (it is large and
// a signed-out first start does not need it). Everything of it the app uses at run time comes through here.
import { CognitoUserPool, type ICognitoStorage } from 'amazon-cognito-identity-js';

export {
  CognitoAccessToken,
  CognitoIdToken,
  CognitoRefreshToken,
  CognitoUser,
  CognitoUserSession,
} from 'amazon-cognito-identity-js';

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
