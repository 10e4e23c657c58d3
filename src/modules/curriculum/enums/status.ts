import { defineEnum, type EnumOf } from '../../../core/serializers';

/** Availability of a subject, concept or chapter; only `unavailable` changes how a subject is drawn. */
export const StatusDef = defineEnum(
  'Status',
  { active: 'active', unavailable: 'unavailable', inactive: 'inactive' },
  { fallback: 'inactive' },
);
export type Status = EnumOf<typeof StatusDef>;
