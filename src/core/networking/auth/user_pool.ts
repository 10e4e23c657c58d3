/** The user-pool client library with the app's calls of it. */
export type CognitoLibrary = typeof import('./user_pool_client');

let library: Promise<CognitoLibrary> | undefined;

/**
 * The user-pool client library, loaded on first use in a chunk of its own: the first screen shows before
 * it has loaded. A failed load is tried again on the next use.
 */
export function loadCognito(): Promise<CognitoLibrary> {
  library ??= import('./user_pool_client').catch((error: unknown) => {
    library = undefined;
    throw error;
  });
  return library;
}
