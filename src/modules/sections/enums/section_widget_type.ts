import { defineEnum, type EnumOf } from '../../../core/serializers';

/**
 * The kind of a section of a server-composed screen. A wire name (or member name) it does not list reads
 * as `unknown`, so a screen with kinds this build does not show still reads.
 */
export const SectionWidgetTypeDef = defineEnum(
  'SectionWidgetType',
  {
    subjectsList: 'subjects_list',
    inlineSubjectTree: 'inline_subject_tree',
    welcoming: 'welcoming',
    languages: 'languages',
    winner: 'winner',
    currentContentByteFinished: 'current_content_byte_finished',
    addedCoins: 'added_coins',
    nextContentByte: 'next_content_byte',
    message: 'message',
    card3d: 'card_3d',
    unknown: 'unknown',
  },
  { fallback: 'unknown' },
);
export type SectionWidgetType = EnumOf<typeof SectionWidgetTypeDef>;
