import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, T } from '../../../core/serializers';

/** The child left the loading screen before it ended, after `seconds` whole seconds of loading. */
export const LogFetchingScreenDismissed = defineLogEvent(
  'LogFetchingScreenDismissed',
  'fetching-screen-dismissed',
  { seconds: f.opt(T.int, 'seconds') },
);
