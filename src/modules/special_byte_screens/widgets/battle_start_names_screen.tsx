import { type CSSProperties, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CachedNetworkImageContainer } from '../../../core/common/widgets/cached_image_network_container';
import { ContinueButton, waitingContinueButton } from '../../../core/common/widgets/continue_button';
import { assetImageUrl, Images } from '../../../misc/images';
import { ShakeController } from '../../question_widgets/animations/shake/shake_controller';
import { ShakeView } from '../../question_widgets/animations/shake/shake_view';
import { ReturnButtonFilledCircle } from '../../question_widgets/widgets/shared/return_button';
import styles from './battle_start_names_screen.module.css';

/** In milliseconds: the halves' slide, each card's pop (each way) and the pause before each card shows. */
export const battleStartTimings = { background: 500, scale: 500, reveal: 500 } as const;

export interface BattleStartNamesScreenProps {
  readonly userName: string;
  /** The child's encoded avatar address. */
  readonly userImageUrl: string;
  readonly challengerName?: string;
  readonly challengerImageUrl: string;
  readonly onStart: () => void;
  readonly onReturnPressed: () => void;
}

/**
 * Opens a battle: two halves slam together, the screen shakes once, the child's card and then the
 * challenger's pop in, and a start button names the challenger. Start may be pressed at once, once; the
 * return button leaves the lesson without the quit dialog.
 */
export function BattleStartNamesScreen({
  userName,
  userImageUrl,
  challengerName,
  challengerImageUrl,
  onStart,
  onReturnPressed,
}: BattleStartNamesScreenProps) {
  const { t } = useTranslation();
  const [showUser, setShowUser] = useState(false);
  const [showChallenger, setShowChallenger] = useState(false);
  const displayName = challengerName ? challengerName : t('Boss');

  useEffect(() => {
    const { background, reveal, scale } = battleStartTimings;
    const user = setTimeout(() => setShowUser(true), background + reveal);
    const challenger = setTimeout(() => setShowChallenger(true), background + reveal + scale + reveal);
    return () => {
      clearTimeout(user);
      clearTimeout(challenger);
    };
  }, []);

  return (
    <section
      className={styles.screen}
      aria-label={t('battle-start-screen')}
      data-testid="battle-start-screen"
    >
      <BattleStartBackground animationDuration={battleStartTimings.background} />
      <div className={styles.cards}>
        <BattleStartPlayerName name={userName} imageUrl={userImageUrl} shown={showUser} testId="user" />
        <BattleStartPlayerName
          name={displayName}
          imageUrl={challengerImageUrl}
          shown={showChallenger}
          testId="challenger"
        />
      </div>
      <span className={styles.return}>
        <ReturnButtonFilledCircle arrowColor="#ffffff" overridesBackGuard onReturnPressed={onReturnPressed} />
      </span>
      <div className={styles.start}>
        <StartButton onStart={onStart} challengerName={displayName} />
      </div>
    </section>
  );
}

function StartButton({ onStart, challengerName }: { onStart: () => void; challengerName: string }) {
  const { t } = useTranslation();
  const [isPressed, setIsPressed] = useState(false);
  const text = t('start-screen-button', { challenger_name: challengerName });
  if (isPressed) return waitingContinueButton(text);
  return (
    <ContinueButton
      text={text}
      onPressed={() => {
        setIsPressed(true);
        onStart();
      }}
    />
  );
}

/** A player's card: the avatar over the name; hidden cards keep their place so nothing moves. */
export function BattleStartPlayerName({
  name,
  imageUrl,
  shown,
  testId,
}: {
  name: string;
  imageUrl: string;
  shown: boolean;
  testId: string;
}) {
  return (
    <div
      className={`${styles.card} ${shown ? styles.popping : styles.hidden}`}
      data-testid={`battle-start-${testId}`}
      data-shown={shown}
    >
      <div className={styles.avatar}>
        <CachedNetworkImageContainer imageUrl={imageUrl} fit="contain" alt={name} />
      </div>
      <p className={styles.name}>{name}</p>
    </div>
  );
}

/** The two halves sliding in from above and below, then one shake once they have met. */
function BattleStartBackground({ animationDuration }: { animationDuration: number }) {
  const [shake] = useState(() => new ShakeController(200));
  useEffect(() => {
    const timer = setTimeout(() => {
      shake.reset();
      void shake.shake();
    }, animationDuration);
    return () => {
      clearTimeout(timer);
      shake.dispose();
    };
  }, [shake, animationDuration]);
  const duration = { '--duration': `${animationDuration}ms` } as CSSProperties;
  return (
    <div className={styles.background} aria-hidden="true">
      <ShakeView controller={shake}>
        <div
          className={`${styles.half} ${styles.top}`}
          style={{ ...duration, backgroundImage: `url(${assetImageUrl(Images.contentByteBackgroundTop)})` }}
        />
        <div
          className={`${styles.half} ${styles.bottom}`}
          style={{
            ...duration,
            backgroundImage: `url(${assetImageUrl(Images.contentByteBackgroundBottom)})`,
          }}
        />
      </ShakeView>
    </div>
  );
}
