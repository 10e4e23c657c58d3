import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RiveAnimationView } from '../../common/widgets/rive_animation_view';
import { CoinAnimation } from '../misc/coin_animation';

/** What a coin's owner can ask of it. */
export interface CoinHandle {
  /** Flips the coin once; a flip asked for before its file has loaded is lost. */
  playCoinAnimation(): void;
}

/**
 * A Rive coin that flips once on request; its place stays empty until its file has loaded. The flips it
 * played are counted on its box (`data-flips`), written there directly.
 */
export function Coin({ ref, label }: { ref?: Ref<CoinHandle>; label?: string }) {
  const { t } = useTranslation();
  const [animation] = useState(CoinAnimation.vertical);
  const box = useRef<HTMLDivElement>(null);
  const loaded = useRef(false);
  useImperativeHandle(
    ref,
    () => ({
      playCoinAnimation: () => {
        if (!loaded.current) return;
        animation.flippingVertical();
        if (box.current) box.current.dataset.flips = String(Number(box.current.dataset.flips ?? 0) + 1);
      },
    }),
    [animation],
  );
  return (
    <div ref={box} style={{ inlineSize: '100%', blockSize: '100%' }} data-testid="coin">
      <RiveAnimationView
        handler={animation}
        onLoaded={() => {
          loaded.current = true;
        }}
        fallback={null}
        label={label ?? t('coin')}
      />
    </div>
  );
}
