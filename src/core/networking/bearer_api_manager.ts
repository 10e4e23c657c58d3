import { getIt } from '../ioc/locator';
import { ApiManager } from './api_manager';
import type { HttpClient } from './http_client';
import { BEARER, HttpClientKey } from './http_client_keys';

/** The API manager of signed-in calls, over the "bearer" client (the user-pool id token). */
export class BearerApiManager extends ApiManager {
  get apiClient(): HttpClient {
    return getIt.get(HttpClientKey, BEARER);
  }
}
