import { T } from '../../serializers/builtins';
import { f } from '../../serializers/record';
import { defineLogEvent } from '../base_log_event';

/** A home tab has just become visible; "screen" is its tab name. */
export const LogScreenShow = defineLogEvent('LogScreenShow', 'screen-show', {
  screen: f.req(T.string, 'screen'),
});
