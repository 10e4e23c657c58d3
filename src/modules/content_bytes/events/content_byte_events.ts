import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, T } from '../../../core/serializers';
import { ContentByteStatusDef } from '../../question_widgets/widgets/content_byte_button/content_byte_status';
import { contentByteField } from './content_byte_field';

const lessonFields = contentByteField;

/** A lesson tile was tapped (a selection, or a tap on a locked or unavailable tile). */
export const LogContentByteClick = defineLogEvent(
  'LogContentByteClick',
  'click-content-byte',
  {
    contentByteLabel: f.req(T.string, 'content_byte_label'),
    contentByteStatus: f.opt(ContentByteStatusDef, 'content_byte_status'),
    subjectLabel: f.req(T.string, 'subject_label'),
    featured: f.req(T.bool, 'featured'),
  },
  lessonFields,
);

/** The child asked to leave the lesson, before the confirmation. */
export const LogPreQuitContentByte = defineLogEvent(
  'LogPreQuitContentByte',
  'pre-quit-content-byte',
  {
    contentByteLabelText: f.opt(T.string, 'content_byte_label_text'),
    subjectLabelText: f.opt(T.string, 'subject_label_text'),
  },
  lessonFields,
);

/** The child confirmed leaving the lesson. */
export const LogQuitContentByte = defineLogEvent('LogQuitContentByte', 'quit-content-byte', {}, lessonFields);

/** A started lesson held no exercises. */
export const LogShowEmptyContentByte = defineLogEvent(
  'LogShowEmptyContentByte',
  'show-empty-content-byte',
  {},
  lessonFields,
);
