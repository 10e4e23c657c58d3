import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, T } from '../../../core/serializers';
import { contentByteField } from './content_byte_field';

/** One file of a lesson could not be made ready before play ("image", "audio", "video", ...). */
export const LogMissingFile = defineLogEvent(
  'LogMissingFile',
  'missing-file',
  {
    fileUrl: f.req(T.string, 'file_url'),
    exception: f.opt(T.string, 'exception'),
    type: f.req(T.string, 'type'),
  },
  contentByteField,
);
