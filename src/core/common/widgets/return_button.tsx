import { useTranslation } from 'react-i18next';
import { debugLogError } from '../../logging/debug_log';
import { useNavigator } from '../../navigation/navigator_context';
import styles from './return_button.module.css';

export interface ReturnButtonFilledCircleProps {
  /** The arrow's colour. */
  readonly color: string;
  readonly iconDimension?: number;
  /** Runs after the current route was asked to close. */
  readonly onReturnPressed?: () => void;
}

/** A light-blue filled circle holding a back arrow; a tap closes the current route. */
export function ReturnButtonFilledCircle({
  color,
  iconDimension = 26,
  onReturnPressed,
}: ReturnButtonFilledCircleProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const onClick = () => {
    navigator
      .maybePop()
      .catch(debugLogError)
      .finally(() => onReturnPressed?.());
  };
  return (
    <button type="button" className={styles.button} aria-label={t('Back')} onClick={onClick}>
      <svg
        className={styles.arrow}
        width={iconDimension}
        height={iconDimension}
        viewBox="0 0 24 24"
        aria-hidden="true"
      >
        <path d="M15.5 4 7.5 12l8 8" fill="none" stroke={color} strokeWidth="3" strokeLinecap="round" />
      </svg>
    </button>
  );
}
