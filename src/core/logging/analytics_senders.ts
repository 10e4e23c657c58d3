import { getIt, locatorKey } from '../ioc/locator';
import type { SessionBinding } from '../networking/auth/session_owner';
import type { AnalyticsGate } from './analytics_rules';
import type { BaseLogEvent } from './base_log_event';

/**
 * Sends one JSON body to an href through an API manager; resolves with the response. With `boundTo`, the
 * post goes out under that session only (`ApiManager.post`'s `boundTo`).
 */
/**
 * Posts one event; `identity` names that post in every one of its sends (a send again after a time-out
 * too), so the backend records it once.
 */
export type EventPoster = (
  href: string,
  body: BaseLogEvent,
  boundTo?: SessionBinding,
  identity?: string,
) => Promise<unknown>;

/** Where the envelope's values come from at send time. */
export interface EnvelopeSource {
  deviceId?(): string | undefined;
  deviceOs?(): string | undefined;
  deviceType?(): string | undefined;
  deviceManufacturer?(): string | undefined;
  buildNumber?(): string | undefined;
  appVersion?(): string | undefined;
  appLocale?(): string | undefined;
  osLocale?(): string | undefined;
}

/**
 * One of the two analytics senders as the rest of the app sees it through the locator. The senders'
 * code (`analytics_service.ts`) loads with the stage's services, so the start-up road names them by these
 * keys and fires through `BasicAnalytics` and `BearerAnalytics` without it.
 */
export interface AnalyticsSender {
  apiEndpoint: string | undefined;
  readonly isEnabled: boolean;
  readonly gate: AnalyticsGate;
  readonly poster: EventPoster;
  readonly envelope: EnvelopeSource;
  readonly droppedEvents: number;
  readonly heldEvents: number;
  dropHeldEvents(): void;
  updateExistingValueIsEnabled(update: (current: boolean) => boolean): void;
  /** With `boundTo`, the event goes out under that session only, not under the one held as it is fired. */
  logEvent(event: BaseLogEvent, boundTo?: SessionBinding): Promise<unknown>;
}

/** The anonymous sender (Basic authorisation). */
export const BasicAnalyticsServiceKey = locatorKey<AnalyticsSender>('BasicAnalyticsService');
/** The signed-in sender (Bearer authorisation). */
export const BearerAnalyticsServiceKey = locatorKey<AnalyticsSender>('BearerAnalyticsService');

/**
 * Hands the event to the sender and resolves at once: no caller (a middleware above all) waits on analytics.
 * The sending goes on apart and never fails. Before the locator holds the sender there is nobody to send.
 */
function fire(
  key: typeof BasicAnalyticsServiceKey | typeof BearerAnalyticsServiceKey,
  event: BaseLogEvent,
  boundTo?: SessionBinding,
): Promise<unknown> {
  if (getIt.isRegistered(key)) void getIt.get(key).logEvent(event, boundTo);
  return Promise.resolve(undefined);
}

/** Fires events through the anonymous sender (`BasicAnalyticsService.fireEvent` comes here too). */
export const BasicAnalytics = {
  fireEvent: (event: BaseLogEvent): Promise<unknown> => fire(BasicAnalyticsServiceKey, event),
};

/**
 * Fires events through the signed-in sender (`BearerAnalyticsService.fireEvent` comes here too). An event
 * about something of one owner (a play) names that owner in `boundTo`: it goes out under a session of that
 * owner only, never under the one that happens to be held when it is fired.
 */
export const BearerAnalytics = {
  fireEvent: (event: BaseLogEvent, boundTo?: SessionBinding): Promise<unknown> =>
    fire(BearerAnalyticsServiceKey, event, boundTo),
};

/** The start-up gave up before the log endpoints were known: both senders drop what they hold. */
export function dropHeldAnalyticsEvents(): void {
  for (const key of [BasicAnalyticsServiceKey, BearerAnalyticsServiceKey]) {
    if (getIt.isRegistered(key)) getIt.get(key).dropHeldEvents();
  }
}
