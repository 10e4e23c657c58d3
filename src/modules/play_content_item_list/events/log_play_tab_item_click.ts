import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, T } from '../../../core/serializers';

/** A lesson was started from an item of a play list. */
export const LogPlayTabItemClick = defineLogEvent('LogPlayTabItemClick', 'play-tab-item-click', {
  contentByteId: f.req(T.int, 'content_byte_id'),
  contentByteChapterId: f.req(T.int, 'content_byte_chapter_id'),
});
