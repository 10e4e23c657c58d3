import { lazy, type ReactNode, Suspense } from 'react';
import { isEnvironmentLoaded, showDebugConsolePopup } from '../../../configs/environment';

const DebugConsolePanel = lazy(() =>
  import('./debug_console_panel').then((m) => ({ default: m.DebugConsolePanel })),
);

/** The lesson screen's debug-console button shows: the environment is loaded and says so. */
export function showDebugConsolePopupButton(): boolean {
  return isEnvironmentLoaded() && showDebugConsolePopup();
}

export interface DebugConsoleProps {
  /** Whether the floating button shows; without it nothing of the console loads. */
  readonly showButton: boolean;
  readonly children?: ReactNode;
}

/**
 * The in-app debug console around a screen: with `showButton`, a small floating button (its own chunk)
 * opens the debug log's kept lines over the screen; otherwise only the screen itself.
 */
export function DebugConsole({ showButton, children }: DebugConsoleProps) {
  return (
    <>
      {children}
      {showButton && (
        <Suspense fallback={null}>
          <DebugConsolePanel />
        </Suspense>
      )}
    </>
  );
}
