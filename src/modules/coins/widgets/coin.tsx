import { type Ref, useImperativeHandle, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RiveAnimationView } from '../../common/widgets/rive_animation_view';
import { CoinAnimation } from '../misc/coin_animation';

/** What a coin's owner can ask of it. */
export interface CoinHandle {
  /** Flips the coin once; a flip asked for before its file has loaded is lost. */
  playCoinAnimation(): void;
}

/** A Rive coin that flips once on request; its place stays empty until its file has loaded. */
export function Coin({ ref, label }: { ref?: Ref<CoinHandle>; label?: string }) {
  const { t } = useTranslation();
  const [animation] = useState(CoinAnimation.vertical);
  useImperativeHandle(ref, () => ({ playCoinAnimation: () => animation.flippingVertical() }), [animation]);
  return <RiveAnimationView handler={animation} fallback={null} label={label ?? t('coin')} />;
}
