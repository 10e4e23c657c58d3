import { RiveAnimations } from '../../../misc/rive_animations';
import { RiveAnimationHandler } from '../../common/misc/rive_animation';

/** The coin's animations. */
export type VerticalAnimationState = 'flippingVertical';

/** The Rive coin: "coin-01.riv", whose "flipping-vertical" plays once each time it is asked for. */
export class CoinAnimation extends RiveAnimationHandler {
  static vertical(): CoinAnimation {
    return new CoinAnimation(
      RiveAnimations.coin.path,
      RiveAnimations.coin.fileName,
      new Map<VerticalAnimationState, string>([['flippingVertical', 'flipping-vertical']]),
    );
  }

  /** Flips the coin once; nothing before its file has loaded. */
  flippingVertical(): void {
    this.playOnce('flippingVertical');
  }
}
