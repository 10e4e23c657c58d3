import { getIt } from '../ioc/locator';
import { AuthServiceKey } from '../networking/auth/auth_service_key';
import { BasicAnalytics, BearerAnalytics } from './analytics_senders';
import type { BaseLogEvent } from './base_log_event';

/** True while the user-pool session holder holds a session. */
export function hasCurrentSession(): boolean {
  return getIt.isRegistered(AuthServiceKey) && getIt.get(AuthServiceKey).session !== null;
}

/**
 * Sends a lifecycle event through the signed-in sender when there is a session, else the anonymous one,
 * without waiting; no event, nothing sent.
 */
export function logAppLifecycleStateChangedEvent(event: BaseLogEvent | undefined): void {
  if (!event) return;
  if (hasCurrentSession()) void BearerAnalytics.fireEvent(event);
  else void BasicAnalytics.fireEvent(event);
}
