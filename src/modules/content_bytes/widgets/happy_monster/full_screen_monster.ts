import { RiveAnimations } from '../../../../misc/rive_animations';
import { RiveAnimationHandler } from '../../../common/misc/rive_animation';

/** A monster drawn over the whole screen on its own colour, playing its first named animation. */
export class FullScreenMonster extends RiveAnimationHandler {
  constructor(
    readonly backgroundColor: string,
    path: string,
    fileName: string,
    animations: ReadonlyMap<string, string>,
  ) {
    super(path, fileName, animations);
  }

  /** The key of the first named animation. */
  get firstAnimationController(): string | undefined {
    return this.animationControllers.keys().next().value;
  }
}

/** The green monster of the waiting screen; one object for every view that shows it. */
export const monsterGreen = new FullScreenMonster(
  '#5CC666',
  RiveAnimations.monsterGreen.path,
  RiveAnimations.monsterGreen.fileName,
  new Map([['main', 'eyes-open-eyebrows']]),
);
