import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, type RecordOf, T } from '../../../core/serializers';

/** The app started for the first use; sent by the anonymous sender. */
export const LogFirstOpenApp = defineLogEvent('LogFirstOpenApp', 'first-open-app', {
  appName: f.opt(T.string, 'app_name'),
});
export type LogFirstOpenAppEvent = RecordOf<typeof LogFirstOpenApp>;
