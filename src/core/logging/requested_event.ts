import type { AnalyticsSender } from './analytics_senders';
import { withEnvelope } from './analytics_service';
import type { BaseLogEvent } from './base_log_event';

/**
 * Sends a record the user asked to be sent (a deletion request, a feedback answer) through the sender's
 * endpoint: whatever the analytics switches say, with the envelope, waited for; a failure reaches the
 * caller, and so does an endpoint not known yet. Such a record is the user's request, not tracking.
 */
export async function sendRequested(sender: AnalyticsSender, event: BaseLogEvent): Promise<unknown> {
  const endpoint = sender.apiEndpoint;
  if (endpoint === undefined) throw new Error('The log endpoint is not known yet.');
  return sender.poster(endpoint, withEnvelope(event, sender.envelope));
}
