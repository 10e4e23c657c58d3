import { defineEnum, type EnumOf } from '../../../core/serializers';

/** A view of the subject screen: the concept tree, or the breadcrumb list. */
export const ToggleViewTypeDef = defineEnum(
  'ToggleViewType',
  { default_: 'default', breadCrumbList: 'bread_crumb_list' },
  { fallback: 'default_' },
);
export type ToggleViewType = EnumOf<typeof ToggleViewTypeDef>;
