/*
 * Ties the in-code names of the two opening screens to their serialized strings, with `playTab` as
 * the declared fallback.
 */
import { defineEnum, type EnumOf } from '../../../core/serializers';

/** Where the subject-details screen was opened from. */
export const SubjectDetailsInitiativeScreenDef = defineEnum(
  'SubjectDetailsInitiativeScreen',
  { playTab: 'play_tab', tree: 'tree' },
  { fallback: 'playTab' },
);
export type SubjectDetailsInitiativeScreen = EnumOf<typeof SubjectDetailsInitiativeScreenDef>;
