/*
 * Defines the JSON shape of an item that carries a picture with its colours, placement and extras,
 * but no text, sound or video. Opacity and scale factor read as 1 when absent; the other fields
 * stay unset and are then not written.
 */
import { defineRecord, f, type RecordOf, T } from '../../serializers';
import { LayoutAlignmentDef } from '../enums/layout_alignment';
import { PropertiesModelDef } from './properties';

/** An image-only item of the decorated home views; "opacity" and "scale_factor" are always written, first. */
export const MediaImageModelDef = defineRecord('MediaImageModel', {
  backgroundColor: f.opt(T.string, 'background_color'),
  imageBackgroundColor: f.opt(T.string, 'image_background_color'),
  imageColor: f.opt(T.string, 'image_color'),
  layoutAlignment: f.opt(LayoutAlignmentDef, 'layout_alignment'),
  opacity: f.def(T.double, 'opacity', 1),
  scaleFactor: f.def(T.double, 'scale_factor', 1),
  properties: f.opt(PropertiesModelDef, 'properties'),
  imageUrl: f.opt(T.string, 'image_url'),
});
export type MediaImageModel = RecordOf<typeof MediaImageModelDef>;
