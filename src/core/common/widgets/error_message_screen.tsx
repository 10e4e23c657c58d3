import { useContext } from 'react';
import { NavigatorContext } from '../../navigation/navigator_context';
import { BackButton } from './back_button';
import { ErrorMessage } from './error_message';
import styles from './error_message_screen.module.css';

/**
 * The page shown when its content could not be loaded: the translated "unknown-error" in red, never the
 * failure's own text, under a bar with a back button when there is a page to go back to. The page scrolls
 * even when its content fits.
 */
export function ErrorMessageScreen() {
  const navigator = useContext(NavigatorContext);
  return (
    <div className={styles.screen} data-testid="error-message-screen">
      <div className={styles.scroll}>
        <div className={styles.bar}>{navigator?.canPop() && <BackButton />}</div>
        <div className={styles.body}>
          <ErrorMessage />
        </div>
      </div>
    </div>
  );
}
