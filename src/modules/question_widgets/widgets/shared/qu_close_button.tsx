import { useTranslation } from 'react-i18next';
import { assetImageUrl, Images } from '../../../../misc/images';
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

/** The close button of lessons, stories, sheets and screens: the close picture tinted, without a splash. */
export function QuCloseButton({
  iconColor = '#bdbdbd',
  backgroundColor = 'transparent',
  onPressed,
  size = 24,
  shape = 'rectangle',
  padding = 0,
}: QuCloseButtonProps) {
  const { t } = useTranslation();
  const url = assetImageUrl(Images.close);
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
        {/* The picture's shape painted in the icon colour. */}
        <span
          style={{
            inlineSize: size,
            blockSize: size,
            background: iconColor,
            mask: `url("${url}") center / contain no-repeat`,
          }}
          data-testid="close-icon"
        />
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
