import { locatorKey } from '../ioc/locator';
import type { BasicApiManager } from './basic_api_manager';
import type { BearerApiManager } from './bearer_api_manager';

// The keys live apart from the managers, so the start-up road names them without the networking code,
// which loads with the stage's services.
export const BasicApiManagerKey = locatorKey<BasicApiManager>('BasicApiManager');
export const BearerApiManagerKey = locatorKey<BearerApiManager>('BearerApiManager');
