import { assetImageUrl, Images } from '../../../../misc/images';
import { QUGyroDough } from '../layout/layout_helpers';
import styles from './controls.module.css';

export interface RocketButtonProps {
  readonly fillColor: string;
  readonly isDisabled: boolean;
  /** What a tap does while disabled; nothing when absent. */
  readonly onDisabledTap?: () => void;
  readonly onTap: () => void;
  readonly text: string;
  readonly textColor: string;
}

/**
 * A submit button with a rocket overhanging its start. While disabled it is dimmed and tilted slightly,
 * and a tap runs only `onDisabledTap` (to say why it cannot be used yet).
 */
export function RocketButton({
  fillColor,
  isDisabled,
  onDisabledTap,
  onTap,
  text,
  textColor,
}: RocketButtonProps) {
  const tap = () => {
    if (isDisabled) onDisabledTap?.();
    else onTap();
  };
  return (
    <div
      className={styles.rocketFrame}
      style={{
        opacity: isDisabled ? 0.55 : 1,
        transform: isDisabled ? `rotate(${Math.PI / 100}rad)` : undefined,
      }}
      data-testid="rocket-button"
    >
      <button
        type="button"
        className={styles.rocketButton}
        style={{ background: fillColor, color: textColor }}
        aria-disabled={isDisabled}
        onClick={tap}
      >
        <span data-testid="rocket-button-label">{text}</span>
      </button>
      <span className={styles.rocket} aria-hidden="true">
        <QUGyroDough>
          <img src={assetImageUrl(Images.rocket)} alt="" className={styles.rocketImage} />
        </QUGyroDough>
      </span>
    </div>
  );
}
