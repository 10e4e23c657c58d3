import { defineEnum, type EnumOf } from '../../serializers';

/** How a spoken text is drawn in a speech bubble. */
export const ContentBitWidgetTypeDef = defineEnum(
  'ContentBitWidgetType',
  { bubble: 'bubble', bubbleCartoon: 'bubble_cartoon', normal: 'normal' },
  { fallback: 'normal' },
);
export type ContentBitWidgetType = EnumOf<typeof ContentBitWidgetTypeDef>;
