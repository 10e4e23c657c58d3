import { defineEnum, type EnumOf } from '../../../../core/serializers';

const members = {
  unknown: 'unknown',
  available: 'available',
  unavailable: 'unavailable',
  locked: 'locked',
  completed: 'completed',
} as const;

/** A lesson's availability; any wire value it does not list reads as `unknown`. */
export const ContentByteStatusDef = defineEnum('ContentByteStatus', members, { fallback: 'unknown' });
export type ContentByteStatus = EnumOf<typeof ContentByteStatusDef>;

/** Whether a child can open a lesson of this status: a locked or unavailable one only answers with its dialog. */
export const opensForChild = (status: ContentByteStatus | undefined): boolean =>
  status !== 'locked' && status !== 'unavailable';
