import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import type { Offset } from '../../../../core/extensions/geometry_extensions';
import { screenSize } from '../../../../core/extensions/screen_media';
import { PopUpViewController } from '../pop_up/pop_up_view_controller';
import { runAnimation } from '../run_animation';
import type { CoinParticle } from './coin_particle';
import { type CoinShot, CoinShots } from './coin_shots';
import styles from './coins_shooting.module.css';

/** A plain gold coin, drawn when the caller gives no coin view of its own. */
function GoldCoin() {
  return (
    <svg viewBox="0 0 100 100" className={styles.coinArt} aria-hidden="true">
      <circle cx="50" cy="50" r="48" fill="#f7b500" />
      <circle cx="50" cy="50" r="36" fill="#ffd154" stroke="#e59a00" strokeWidth="6" />
    </svg>
  );
}

/** One coin: a screen-sized view shrunk to its particle's size, its flight run by the animation engine. */
function FlyingCoin({ particle, coin }: { particle: CoinParticle; coin: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const run = runAnimation(ref.current, particle.keyframes(), {
      duration: particle.duration * 0.985,
      fill: 'none',
      easing: 'linear',
    });
    return () => run.cancel();
  }, [particle]);
  return (
    <div ref={ref} className={styles.coin}>
      {coin}
    </div>
  );
}

/** The coins of one shot, over the whole screen; they take no touches. */
export function CoinsShooting({ shot, coin }: { shot: CoinShot; coin?: ReactNode }) {
  return (
    <div
      className={styles.overlay}
      data-testid="coins-shooting"
      data-coins={shot.particles.length}
      data-particles
      aria-hidden="true"
    >
      {shot.particles.map((particle, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a shot's coins never change order
        <FlyingCoin key={index} particle={particle} coin={coin ?? <GoldCoin />} />
      ))}
    </div>
  );
}

/**
 * Coins shooting for a lesson screen: `pushCoinsShootingAnimation` sends coins from the bottom centre to a
 * point (the coin counter's corner) and resolves when they arrive; `popCoinsShootingAnimation` takes the
 * oldest shot away; `popCoinsCounter` pops the counter, which scales with `coinsCountController`. Render
 * `overlay` once; it draws above the whole page.
 */
export function useCoinsShooting(coin?: ReactNode) {
  const [shots] = useState(() => new CoinShots());
  const [coinsCountController] = useState(() => new PopUpViewController(400));
  const current = useSyncExternalStore(shots.subscribe, () => shots.current);
  useEffect(
    () => () => {
      shots.clear();
      coinsCountController.stop();
    },
    [shots, coinsCountController],
  );
  const overlay =
    current.length === 0
      ? null
      : createPortal(
          current.map((shot) => <CoinsShooting key={shot.id} shot={shot} coin={coin} />),
          document.body,
        );
  return {
    overlay,
    coinsCountController,
    pushCoinsShootingAnimation: (coinsCount: number, endOffset: Offset) =>
      shots.push(coinsCount, endOffset, screenSize()),
    popCoinsShootingAnimation: () => shots.pop(),
    popCoinsCounter: () => {
      void coinsCountController.pop(1);
    },
  };
}
