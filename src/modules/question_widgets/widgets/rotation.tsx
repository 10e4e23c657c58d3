import { type ReactNode, useState } from 'react';
import type { RotationModel } from '../../../core/common/models/rotation';
import type { Random } from '../../../core/extensions/collection_extensions';
import { nextBool, nextInt } from '../animations/seeded_random';

/** A slight random tilt for a view without its own z angle: 0 half of the time, −1 or +1 degree otherwise. */
export function randomTilt(random: Random = Math.random): number {
  const degrees = nextInt(random, 2);
  return nextBool(random) ? degrees : -degrees;
}

/**
 * The CSS transform of a rotation: about z, then y, then x, in degrees (the matrix Z·Y·X), with the tilt
 * standing in for an absent z angle.
 */
export function rotationTransform(rotation: RotationModel | undefined, tilt: number): string {
  const z = rotation?.z ?? tilt;
  return `rotateZ(${z}deg) rotateY(${rotation?.y ?? 0}deg) rotateX(${rotation?.x ?? 0}deg)`;
}

/**
 * Tilts its content by a rotation model, about the content's top-left corner. Without a z angle it tilts by
 * a random −1, 0 or +1 degree, drawn when the view first shows (so a tile does not jitter as its owner
 * re-renders).
 */
export function Rotation({ rotation, children }: { rotation?: RotationModel; children?: ReactNode }) {
  const [tilt] = useState(() => randomTilt());
  return (
    <div
      style={{ transform: rotationTransform(rotation, tilt), transformOrigin: '0 0' }}
      data-testid="rotation"
    >
      {children}
    </div>
  );
}
