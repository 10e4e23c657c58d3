/*
 * Ties a coin-shooting hook and an explosion controller to one button, so that a single press
 * plays both effects and raises the count shown. A press goes in a fixed order: the count, the
 * counter's pop, the confetti, then a flight of eight coins whose end is awaited before it is
 * popped.
 */
import { useRef, useState } from 'react';
import { useCoinsShooting } from '../../modules/question_widgets/animations/coins/coins_shooting';
import { ExplodeController } from '../../modules/question_widgets/animations/explode/explode_controller';
import { ExplodeView } from '../../modules/question_widgets/animations/explode/explode_view';
import { PopUpView } from '../../modules/question_widgets/animations/pop_up/pop_up_view';

/** A coin counter, a bubble and a button that rewards: coins fly to the counter while confetti bursts. */
export function RewardAnimationsPage() {
  const counter = useRef<HTMLSpanElement>(null);
  // The lazy initialiser keeps one controller for the life of the page, so a re-render doesn't cut
  // the link between button and view.
  const [explode] = useState(() => new ExplodeController());
  const [rewards, setRewards] = useState(0);
  const coins = useCoinsShooting();
  const reward = async () => {
    setRewards((count) => count + 1);
    coins.popCoinsCounter();
    void explode.play();
    // Measured at the press, since layout may have moved the counter; without an element the coins
    // aim at 0, 0.
    const box = counter.current?.getBoundingClientRect();
    await coins.pushCoinsShootingAnimation(8, { x: box?.left ?? 0, y: box?.top ?? 0 });
    coins.popCoinsShootingAnimation();
  };
  return (
    <main aria-label="reward animations">
      <PopUpView controller={coins.coinsCountController} tween={{ begin: 1, end: 1.5 }}>
        <span ref={counter} data-testid="coin-counter">
          {rewards}
        </span>
      </PopUpView>
      <ExplodeView controller={explode}>
        <button type="button" onClick={() => void reward()}>
          reward
        </button>
      </ExplodeView>
      {coins.overlay}
    </main>
  );
}
