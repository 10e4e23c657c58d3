/*
 * Draws one leader board row: place, trophy, avatar and name on one side, bonus and score on the
 * other. Colours, blinking and delay come from the rules in the styles module, and numbers go
 * through the interface's number format. The trophy and the avatar share one delay, so they pulse
 * together. Parts that do not apply to a row stay in the markup under a hiding class.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { encodedAvatarImageUrl } from '../../../core/common/helpers/url_fields';
import { CachedNetworkImageContainer } from '../../../core/common/widgets/cached_image_network_container';
import { parseToColor } from '../../../core/extensions/string_extensions';
import { useNumberFormat } from '../../../core/i18n/number_format';
import { Images } from '../../../misc/images';
import { useTintFilter } from '../../common/widgets/images/tint_filter';
import { TintedImage } from '../../common/widgets/images/tinted_image';
import type { RankingModel } from '../models/leader_board_model';
import { blinkDelay, getRankingStyleModel, isBlinkingEnabled } from '../styles/ranking';
import styles from './leader_board.module.css';

// The palette's pink, darkened for contrast on a light row, and further on the first place's orange.
const bonusForeColor = '#c2185b';
const bonusOnTopColor = '#9f144b';

/**
 * Its child at a quarter opacity until the delay has passed, then pulsing to full opacity and back, 700 ms
 * each way, for as long as it is shown; its child unchanged when not enabled.
 */
function Blinking({ enabled, delay, children }: { enabled: boolean; delay: number; children: ReactNode }) {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const element = ref.current;
    // The animation call is tested for because not every DOM offers it, a test environment for
    // example.
    if (!enabled || !element || typeof element.animate !== 'function') return;
    // For place 2 the delay is 2800 ms: the child reaches full opacity at 3500, is back at a
    // quarter at 4200, and so on. The backwards fill holds the first keyframe during the delay.
    const animation = element.animate([{ opacity: 0.25 }, { opacity: 1 }], {
      duration: 700,
      delay,
      iterations: Number.POSITIVE_INFINITY,
      direction: 'alternate',
      easing: 'ease-in-out',
      fill: 'backwards',
    });
    // Cancelling an animation rejects its finished promise, so the empty catch keeps each clean-up
    // from surfacing as an unhandled rejection.
    animation.finished.catch(() => {});
    // An endless animation never stops by itself; it is cancelled on unmount and before a new one
    // starts for a changed delay or switch.
    return () => animation.cancel();
  }, [enabled, delay]);
  return (
    <span ref={ref} style={enabled ? { opacity: 0.25, display: 'inline-flex' } : { display: 'inline-flex' }}>
      {children}
    </span>
  );
}

/** One row of a leader board; a row without a position is not drawn. */
export function Ranking({ ranking }: { ranking: RankingModel }) {
  const { t } = useTranslation();
  const format = useNumberFormat().number;
  const { fillColor, foreColor } = getRankingStyleModel(ranking);
  // Only a bot's avatar is tinted, and only when its colour is neither missing nor empty; for
  // other rows the tint hook receives undefined.
  const botColor = ranking.isBot === true && ranking.color ? parseToColor(ranking.color) : undefined;
  const tint = useTintFilter(botColor, 'srcATop');
  // This exit has to stay below the hooks, since React needs the same hooks in the same order on
  // each render, even if a row gains or loses its position.
  if (ranking.position === undefined) return null;
  const blinking = isBlinkingEnabled(ranking);
  const delay = blinkDelay(ranking);
  // Gives an extra class name rather than removing the element, so the hidden values still need
  // fallbacks: a row without a bonus formats 0 and hides the "+0".
  const hiddenUnless = (shown: boolean) => (shown ? '' : styles.hidden);
  const name = ranking.displayName ?? '';
  return (
    <li
      className={styles.row}
      style={{ background: fillColor, color: foreColor }}
      aria-label={t('leader-board-row', {
        position: format(ranking.position),
        name,
        score: format(ranking.score ?? 0),
      })}
      aria-current={ranking.isYou === true ? 'true' : undefined}
      data-position={ranking.position}
    >
      <div className={styles.leading}>
        <div className={styles.block}>
          <span
            className={`${styles.youBar} ${hiddenUnless(ranking.isYou === true)}`}
            style={{ background: foreColor }}
          />
          <span className={styles.position}>{format(ranking.position)}</span>
          <span className={hiddenUnless(ranking.position === 1)} data-testid="ranking-trophy">
            <Blinking enabled={blinking} delay={delay}>
              <TintedImage image={Images.trophy} size={20} color={foreColor} />
            </Blinking>
          </span>
          <span className={styles.avatar}>
            <Blinking enabled={blinking} delay={delay}>
              {tint.definition}
              <CachedNetworkImageContainer
                imageUrl={encodedAvatarImageUrl(ranking) ?? ''}
                height={25}
                fit="contain"
                colorFilter={tint.filter}
                alt=""
              />
            </Blinking>
          </span>
        </div>
        {/* The name stays still: a text fading to a quarter of its colour cannot be read. */}
        <span className={`${styles.name} ${hiddenUnless(name !== '')}`}>{name}</span>
      </div>
      <div className={styles.trailing}>
        <span
          className={`${styles.score} ${hiddenUnless((ranking.bonus ?? 0) > 0)}`}
          style={{ color: ranking.position === 1 ? bonusOnTopColor : bonusForeColor }}
        >
          +{format(ranking.bonus ?? 0)}
        </span>
        <span className={styles.jewel}>
          <TintedImage image={Images.shiningJewel} size={20} color={foreColor} />
        </span>
        <span className={`${styles.score} ${hiddenUnless(ranking.score !== undefined)}`}>
          {format(ranking.score ?? 0)}
        </span>
      </div>
    </li>
  );
}
