import { useTranslation } from 'react-i18next';
import styles from './shared_views.module.css';

export interface QuCloseButtonProps {
  readonly iconColor?: string;
  readonly backgroundColor?: string;
  readonly onPressed?: () => void;
  readonly size?: number;
  readonly shape?: 'rectangle' | 'circle';
  /** Space between the icon and the edge of its background, in CSS pixels. */
  readonly padding?: number;
}

/** The close button of lessons, stories, sheets and screens: a cross in the icon colour, without a splash. */
export function QuCloseButton({
  iconColor = '#bdbdbd',
  backgroundColor = 'transparent',
  onPressed,
  size = 24,
  shape = 'rectangle',
  padding = 0,
}: QuCloseButtonProps) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={styles.closeButton}
      aria-label={t('Close')}
      onClick={() => onPressed?.()}
    >
      <span
        className={styles.closeIcon}
        style={{ padding, background: backgroundColor, borderRadius: shape === 'circle' ? '50%' : 0 }}
      >
        {/* The close cross, drawn in the icon colour. */}
        <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-testid="close-icon">
          <path d="M5 5l14 14M19 5L5 19" stroke={iconColor} strokeWidth="3.2" strokeLinecap="round" />
        </svg>
      </span>
    </button>
  );
}

/** The close button in a dark filled circle, 40 large. */
export function QuCloseButtonFilledCircle({
  iconColor,
  onPressed,
}: Pick<QuCloseButtonProps, 'iconColor' | 'onPressed'>) {
  return (
    <QuCloseButton
      iconColor={iconColor}
      onPressed={onPressed}
      backgroundColor="#383838"
      padding={12}
      shape="circle"
      size={40}
    />
  );
}
