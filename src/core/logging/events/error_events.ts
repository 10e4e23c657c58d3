import { T } from '../../serializers/builtins';
import { f, type RecordOf } from '../../serializers/record';
import { defineLogEvent } from '../base_log_event';

/** A view failed to build and the error view was shown in its place. */
export const LogErrorWidgetCaughtException = defineLogEvent(
  'LogErrorWidgetCaughtException',
  'error-widget-caught-exception',
  {
    exception: f.opt(T.string, 'error.exception'),
    context: f.opt(T.string, 'error.context'),
    library: f.opt(T.string, 'error.library'),
    stackTrace: f.opt(T.string, 'error.stack_trace'),
  },
);
export type LogErrorWidgetCaughtExceptionEvent = RecordOf<typeof LogErrorWidgetCaughtException>;

/** A general error report with free-form details. */
export const LogErrorEvent = defineLogEvent('LogErrorEvent', 'error', { info: f.opt(T.json, 'info') });
