import { getIt } from '../ioc/locator';
import { ApiManager } from './api_manager';
import type { HttpClient } from './http_client';
import { BASIC, HttpClientKey } from './http_client_keys';

/** The API manager of anonymous calls, over the "basic" client (the stage's client credentials). */
export class BasicApiManager extends ApiManager {
  get apiClient(): HttpClient {
    return getIt.get(HttpClientKey, BASIC);
  }
}
