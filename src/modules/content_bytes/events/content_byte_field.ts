import { ContentByteTypeDef } from '../../../core/common/enums/content_byte_type';
import { f, T } from '../../../core/serializers';
import { ThemeTypeDef } from '../../themes/enums/theme_type';

/** The lesson's id, kind, chapter and subject, written after the envelope under flat dotted keys. */
export const contentByteField = {
  contentByteId: f.opt(T.int, 'content_byte.id'),
  contentByteType: f.opt(ContentByteTypeDef, 'content_byte.type'),
  chapterId: f.opt(T.int, 'content_byte.chapter_id'),
  subjectId: f.opt(T.int, 'content_byte.subject_id'),
};

/** The content theme an exercise was played with, after the lesson keys. */
export const themeField = {
  themeType: f.opt(ThemeTypeDef, 'theme.type'),
  themeEnvironment: f.opt(T.string, 'theme.environment'),
};
