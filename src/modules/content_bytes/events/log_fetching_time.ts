import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, T } from '../../../core/serializers';

/** How long the lesson took to load, in whole seconds; the lesson keys are its own underscore keys. */
export const LogFetchingTime = defineLogEvent('LogFetchingTime', 'fetching-time', {
  contentByteId: f.opt(T.int, 'content_byte_id'),
  chapterId: f.opt(T.int, 'chapter_id'),
  seconds: f.opt(T.int, 'seconds'),
});
