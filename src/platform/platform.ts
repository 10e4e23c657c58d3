/** The platforms the app runs on: the browser build or one of the two native shells. */
export type Platform = 'web' | 'android' | 'ios';

interface BridgedWindow {
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * The platform the app runs on, from the bridge the native shell puts on the page before any script runs
 * (the Android shell's `androidBridge`, the iOS shell's `bridge` message handler), as the Capacitor runtime
 * decides it. Read without loading that runtime, so the browser's start-up carries none of it.
 */
export function runtimePlatform(win: BridgedWindow | undefined = globalThis as BridgedWindow): Platform {
  if (win?.androidBridge) return 'android';
  if (win?.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}
