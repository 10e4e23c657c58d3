import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useNumberFormat } from '../../../core/i18n/number_format';
import { PopUpView } from '../../question_widgets/animations/pop_up/pop_up_view';
import type { PopUpViewController } from '../../question_widgets/animations/pop_up/pop_up_view_controller';
import { prefersReducedMotion } from '../../question_widgets/animations/run_animation';
import { Coin, type CoinHandle } from './coin';
import styles from './coins.module.css';

/** In milliseconds: the count-up to a new total. */
export const coinsCountUpDuration = 250;

/** Where the count-up starts: the total less the last gain, the gain kept within 0 and the total. */
export function countUpStart(total: number, lastGain: number): number {
  return total - Math.min(Math.max(lastGain, 0), total);
}

/** What the lesson asks of its coin counter. */
export interface CoinsHandle {
  /** Flips the coin once; nothing when no coin is shown. */
  playCoinsAnimation(): void;
  /** The total as a real number. */
  readonly totalCount: number;
}

export interface CoinsProps {
  /** The coins earned in the lesson so far. */
  readonly total: number;
  /** The coins one right answer earns: the count-up covers this last step. */
  readonly lastGain: number;
  /** The lesson's pop of the counter: the count grows to 1.5 times its size and back. */
  readonly countController: PopUpViewController;
  readonly ref?: Ref<CoinsHandle>;
}

/** The count, written each frame straight into the text (never through React state) until it reaches `to`. */
function CountUp({ from, to }: { from: number; to: number }) {
  const text = useRef<HTMLSpanElement>(null);
  const format = useNumberFormat().number;
  useEffect(() => {
    const element = text.current;
    if (!element || from === to || prefersReducedMotion()) return;
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const elapsed = Math.max(0, now - start);
      const value =
        elapsed >= coinsCountUpDuration ? to : from + ((to - from) * elapsed) / coinsCountUpDuration;
      element.textContent = format(Math.round(value));
      if (elapsed < coinsCountUpDuration) frame = requestAnimationFrame(tick);
    };
    element.textContent = format(from);
    frame = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(frame);
      element.textContent = format(to);
    };
  }, [from, to, format]);
  return (
    <span ref={text} className={styles.digits}>
      {format(to)}
    </span>
  );
}

/**
 * The lesson's coin counter: the coins earned so far, counting up to each new total in 250 ms, beside a
 * Rive coin that flips when a right answer earns coins. A new total starts a fresh count-up; the coin keeps
 * its state.
 */
export function Coins({ total, lastGain, countController, ref }: CoinsProps) {
  const { t } = useTranslation();
  const { number } = useNumberFormat();
  const coin = useRef<CoinHandle>(null);
  useImperativeHandle(
    ref,
    () => ({ playCoinsAnimation: () => coin.current?.playCoinAnimation(), totalCount: total }),
    [total],
  );
  return (
    <div className={styles.coins} data-testid="coins" data-total={total}>
      <div
        className={styles.count}
        role="status"
        aria-label={t('coins-earned', { count: total, coins: number(total) })}
      >
        <PopUpView controller={countController} tween={{ begin: 1, end: 1.5 }}>
          <CountUp key={total} from={countUpStart(total, lastGain)} to={total} />
        </PopUpView>
      </div>
      <div className={styles.coin}>
        <Coin ref={coin} label={t('coin')} />
      </div>
    </div>
  );
}
