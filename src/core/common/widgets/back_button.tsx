import { useTranslation } from 'react-i18next';
import { debugLogError } from '../../logging/debug_log';
import { useNavigator } from '../../navigation/navigator_context';
import styles from './back_button.module.css';
import { IconButton, type IconButtonLook } from './icon_button';

export interface BackButtonProps {
  /** The arrow's colour; the surrounding text colour when absent. */
  readonly color?: string;
  readonly iconDimension?: number;
  readonly look?: IconButtonLook;
  /** Runs after the current route was asked to close. */
  readonly onReturnPressed?: () => void;
  /** The page's own way back: closes the route even where its back guard refuses the system back. */
  readonly overridesBackGuard?: boolean;
}

/**
 * The app's back button: an arrow towards the start edge (mirrored by the layout direction); a tap asks the
 * current route to close, honouring its back guard.
 */
export function BackButton({
  color = 'currentColor',
  iconDimension = 26,
  look,
  onReturnPressed,
  overridesBackGuard = false,
}: BackButtonProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const onClick = () => {
    if (overridesBackGuard) {
      // Closed at once, so whoever hears of the return sees the page gone, before anything awaiting it.
      navigator.pop();
      onReturnPressed?.();
      return;
    }
    navigator
      .maybePop()
      .catch(debugLogError)
      .finally(() => onReturnPressed?.());
  };
  return (
    <IconButton label={t('Back')} look={look} onClick={onClick}>
      <svg className={styles.arrow} width={iconDimension} height={iconDimension} viewBox="0 0 24 24">
        <path d="M15.5 4 7.5 12l8 8" fill="none" stroke={color} strokeWidth="3" strokeLinecap="round" />
      </svg>
    </IconButton>
  );
}

/** The back button in a light-blue filled circle. */
export function ReturnButtonFilledCircle(props: BackButtonProps & { readonly color: string }) {
  return <BackButton {...props} look="filled" />;
}
