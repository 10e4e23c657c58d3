import { RiveAnimations } from '../../../misc/rive_animations';
import { RiveAnimationHandler } from '../../common/misc/rive_animation';

/** The animations of the mascot that are not mouth shapes: its head, hover and blinking, and its rest mouth. */
export const KIRU_ANIMATIONS = ['head', 'hover', 'blinking', 'idle-on', 'idle-off'] as const;

/**
 * A character whose mouth follows lip sync: its Rive file under "assets/animations/lip-sync/" and its
 * named animations (each named after itself); the mouth view adds one "-on" and one "-off" per shape.
 */
export class LipSyncCharacter extends RiveAnimationHandler {
  readonly animations: Map<string, string>;

  constructor(animations: readonly string[]) {
    const map = new Map(animations.map((name) => [name, name] as const));
    super(RiveAnimations.lipSyncKiru.path, RiveAnimations.lipSyncKiru.fileName, map);
    this.animations = map;
  }

  /** The mascot, with a fresh map of animations each time. */
  static kiru(): LipSyncCharacter {
    return new LipSyncCharacter(KIRU_ANIMATIONS);
  }
}
