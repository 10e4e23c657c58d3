import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, T } from '../../../core/serializers';

/** The start request was still unanswered 30 seconds after the waiting view first showed. */
export const LogFetchingTooLong = defineLogEvent('LogFetchingTooLong', 'fetching-too-long-v02', {
  contentByteId: f.opt(T.int, 'content_byte_id'),
  chapterId: f.opt(T.int, 'chapter_id'),
});
