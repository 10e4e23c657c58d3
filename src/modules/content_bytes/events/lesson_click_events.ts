import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, T } from '../../../core/serializers';

// The click events of lesson tiles that the lesson selection sends.

/** A locked lesson tile was tapped. */
export const LogClickContentLocked = defineLogEvent('LogClickContentLocked', 'click-content-locked', {
  id: f.opt(T.int, 'locked.id'),
  label: f.opt(T.string, 'locked.label'),
});

/** A personalised game was tapped; without the lesson's id there is no event (it cannot be built). */
export const LogPersonalizedContentByteClick = defineLogEvent(
  'LogPersonalizedContentByteClick',
  'personalized-content-byte-click',
  {
    contentByteId: f.req(T.int, 'content_byte_id'),
    subjectId: f.opt(T.int, 'subject_id'),
    subjectName: f.opt(T.string, 'subject'),
    source: f.opt(T.string, 'source'),
  },
);

/** A play-list item was tapped; without its lesson's id and chapter id there is no event. */
export const LogPlayTabItemClick = defineLogEvent('LogPlayTabItemClick', 'play-tab-item-click', {
  contentByteId: f.req(T.int, 'content_byte_id'),
  contentByteChapterId: f.req(T.int, 'content_byte_chapter_id'),
});
