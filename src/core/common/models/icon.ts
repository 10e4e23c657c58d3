import { defineRecord, f, type RecordOf, T } from '../../serializers';

/** A server-supplied icon: tint (a colour text), width in logical pixels and image. */
export const IconModelDef = defineRecord('IconModel', {
  color: f.opt(T.string, 'color'),
  size: f.opt(T.double, 'size'),
  imageUrl: f.opt(T.string, 'image_url'),
});
export type IconModel = RecordOf<typeof IconModelDef>;

/** True when the icon has a non-empty colour to tint with. */
export function iconHasColor(icon: IconModel): boolean {
  return icon.color !== undefined && icon.color.length > 0;
}
