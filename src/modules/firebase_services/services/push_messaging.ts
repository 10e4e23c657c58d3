import { getIt } from '../../../core/ioc/locator';
import { PushMessagingKey } from '../../../core/ioc/platform_keys';
import type { PushMessaging } from '../../../platform/push/push_messaging';

/** The cloud messaging registered in the service locator. */
export function pushMessaging(): PushMessaging {
  return getIt.get(PushMessagingKey);
}
