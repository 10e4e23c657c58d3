import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';

/** One platform's version requirement, in integer build numbers. */
export const VersionModelDef = defineRecord('VersionModel', {
  /** The newest build; a build below it is offered an update. */
  latest: f.req(T.int, 'latest'),
  /** The lowest build that may still run; a build below it must update. */
  minAllowed: f.req(T.int, 'min_allowed'),
  repeatPush: f.req(T.int, 'repeat_push'),
});
export type VersionModel = RecordOf<typeof VersionModelDef>;
