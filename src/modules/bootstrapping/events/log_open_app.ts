import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, type RecordOf, T } from '../../../core/serializers';

/** The app started and had been used before; sent by the signed-in sender. */
export const LogOpenApp = defineLogEvent('LogOpenApp', 'open-app', {
  appName: f.opt(T.string, 'app_name'),
});
export type LogOpenAppEvent = RecordOf<typeof LogOpenApp>;
