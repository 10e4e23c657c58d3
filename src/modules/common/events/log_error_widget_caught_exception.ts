import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, T } from '../../../core/serializers';

/** A view failed to build and the error view was shown in its place; sent by the signed-in sender. */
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
