import { parseToColor } from '../../../core/extensions/string_extensions';
import { RiveAnimations } from '../../../misc/rive_animations';
import { RiveAnimationHandler } from '../../common/misc/rive_animation';

/** A full-screen monster: the monsters' Rive file, its named animations and the screen colour behind it. */
export class FullScreenMonster extends RiveAnimationHandler {
  constructor(
    animations: ReadonlyMap<string, string>,
    readonly backgroundColor: string,
  ) {
    super(RiveAnimations.monsterGreen.path, RiveAnimations.monsterGreen.fileName, animations);
  }

  /** The green monster: its "main" animation opens the eyes and lifts the eyebrows. */
  static green(): FullScreenMonster {
    return new FullScreenMonster(new Map([['main', 'eyes-open-eyebrows']]), parseToColor('#5CC666'));
  }

  /** The key of the first animation, the one the celebration plays. */
  get firstAnimationController(): string | undefined {
    return this.animationControllers.keys().next().value;
  }
}

let green: FullScreenMonster | undefined;

/** The one green monster of the process, made at first use; each celebration loads its file anew. */
export function monsterGreen(): FullScreenMonster {
  green ??= FullScreenMonster.green();
  return green;
}
