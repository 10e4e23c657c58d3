import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useStartEffect } from '../../../../../core/common/hooks/start_hold';
import { CachedNetworkImageContainer } from '../../../../../core/common/widgets/cached_image_network_container';
import { contentHostUrl } from '../../../../../core/configs/app_config';
import { LottieAnimations } from '../../../../../misc/lottie_animations';
import { LottieAnimationView } from '../../../../common/widgets/lottie_animation_view';
import { prefersReducedMotion } from '../../../../question_widgets/helpers/animation_clock';
import styles from './sea_decorations.module.css';

/**
 * The coral and the seahorses idle beside the rising fish: drawn at half the rate of their files, their
 * frames leave the main thread to the fish (each of their drawings restyles, lays out and paints its SVG).
 */
export const SEA_DECORATION_FRAMES_PER_SECOND = 15;

/** The seaweed picture of the sea plants, on the content host. */
export const seaweedPath = 'images/bubble-pop-fish-seaweed-01.gif';

/** A looping coral; an empty box until its animation has loaded (and when it cannot be). */
export function CoralBubblePop() {
  const { t } = useTranslation();
  return (
    <div className={styles.coral} data-testid="coral-bubble-pop">
      <LottieAnimationView
        asset={LottieAnimations.coralBubblePopFish}
        label={t('sea-coral')}
        framesPerSecond={SEA_DECORATION_FRAMES_PER_SECOND}
      />
    </div>
  );
}

/** How far the seahorse drifts up and down from its place. */
export const seahorseDrift = 100;

/**
 * A looping seahorse at the given opacity, drifting from 100 pixels up to 100 pixels down in `duration` and
 * back in the same time, endlessly.
 */
export function SeahorseBubblePop({ duration, opacity }: { duration: number; opacity: number }) {
  const { t } = useTranslation();
  const drift = useRef<HTMLDivElement>(null);
  // Drawn before it is on show (a held start), it drifts from the showing.
  useStartEffect(() => {
    const element = drift.current;
    if (!element || typeof element.animate !== 'function' || prefersReducedMotion()) return;
    const animation = element.animate(
      [{ transform: `translateY(${-seahorseDrift}px)` }, { transform: `translateY(${seahorseDrift}px)` }],
      { duration, iterations: Number.POSITIVE_INFINITY, direction: 'alternate', easing: 'linear' },
    );
    animation.finished.catch(() => {});
    return () => animation.cancel();
  }, [duration]);
  return (
    <div ref={drift} className={styles.seahorse} style={{ opacity }} data-testid="seahorse-bubble-pop">
      <LottieAnimationView
        asset={LottieAnimations.seahorseBubblePopFish}
        label={t('sea-seahorse')}
        framesPerSecond={SEA_DECORATION_FRAMES_PER_SECOND}
      />
    </div>
  );
}

/** The strip of sea plants along the bottom: the seaweed picture and a coral, spread evenly, at the bottom. */
export function SeaPlantsBubblePop() {
  const seaweed = contentHostUrl(seaweedPath);
  return (
    <div className={styles.seaPlants} data-testid="sea-plants-bubble-pop">
      <div className={styles.seaPlant}>
        {seaweed ? <CachedNetworkImageContainer imageUrl={seaweed} fit="contain" alt="" /> : null}
      </div>
      <div className={styles.seaPlant}>
        <CoralBubblePop />
      </div>
    </div>
  );
}
