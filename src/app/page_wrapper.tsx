import type { ReactNode } from 'react';
import { ErrorBoundary } from '../modules/common/widgets/error_boundary';
import { type AppTheme, themeCssVariables } from '../themes/light_theme';
import styles from './page_wrapper.module.css';

/**
 * Wraps the app's content: a failed build shows `QuErrorWidget`, and the content is a phone-width column
 * centred on the page colour, in the theme's font, with the theme and palettes as CSS custom properties.
 */
export function PageWrapper({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return (
    <div
      className={styles.frame}
      style={{
        ...themeCssVariables(theme),
        backgroundColor: theme.scaffoldBackgroundColor,
        fontFamily: theme.fontFamily,
        color: theme.textColor,
      }}
    >
      <div className={styles.column}>
        <ErrorBoundary>{children}</ErrorBoundary>
      </div>
    </div>
  );
}
