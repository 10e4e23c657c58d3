import { type ReactNode, useEffect } from 'react';
import { askForPortraitUp } from '../core/common/helpers/portrait_orientation';
import { ErrorBoundary } from '../modules/common/widgets/error_boundary';
import type { AppTheme } from '../themes/light_theme';
import '../themes/light_theme.css';
import styles from './page_wrapper.module.css';

/**
 * Wraps the app's content: a failed build shows `QuErrorWidget`, and the content is a phone-width column
 * centred on the page colour, in the theme's font (also given as "--kiru-font-family"; the theme's other
 * custom properties come from `light_theme.css`). The app stands upright: the platform is asked for the
 * portrait orientation when the wrapper is first drawn.
 */
export function PageWrapper({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  useEffect(() => askForPortraitUp(), []);
  return (
    <div
      className={styles.frame}
      style={{
        ['--kiru-font-family' as string]: theme.fontFamily,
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
