import { defineRecord, f, type RecordOf, T } from '../../serializers';

/**
 * The tilt of a button, tile or letter. `y` and `z` are degrees; `x` is taken in degrees too, like its
 * sisters (no view sets it to anything but 0).
 */
export const RotationModelDef = defineRecord('RotationModel', {
  x: f.opt(T.double, 'x'),
  y: f.opt(T.double, 'y'),
  z: f.opt(T.double, 'z'),
});
export type RotationModel = RecordOf<typeof RotationModelDef>;

export const ExtendedRotationModel = {
  /** A rotation of 0 about every axis, built afresh on every call. */
  zero: (): RotationModel => RotationModelDef.create({ x: 0, y: 0, z: 0 }),
};
