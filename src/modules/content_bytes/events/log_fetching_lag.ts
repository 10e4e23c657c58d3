import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, T } from '../../../core/serializers';
import { contentByteField } from './content_byte_field';

/** The loading screen is still showing after `lag` whole seconds (sent from the third second on). */
export const LogFetchingLag = defineLogEvent(
  'LogFetchingLag',
  'fetching-lag',
  { lag: f.opt(T.int, 'lag') },
  contentByteField,
);
