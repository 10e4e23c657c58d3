import { lazy, type ReactNode, Suspense, useState } from 'react';
import { isEnvironmentLoaded, showDebugConsolePopup } from '../../../configs/environment';
import { keepDebugLogLines } from '../../../logging/debug_log_lines';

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
 * The in-app debug console around a screen: with `showButton`, the debug log's lines are kept from the
 * screen's first showing on (for as long as the app runs), and a small floating button (its own chunk)
 * opens them over the screen; otherwise only the screen itself.
 */
export function DebugConsole({ showButton, children }: DebugConsoleProps) {
  useState(() => showButton && keepDebugLogLines());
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
