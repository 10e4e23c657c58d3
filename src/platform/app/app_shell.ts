/** The installed app's version name and build number as the shell reports them. */
export interface AppShellInfo {
  readonly version: string;
  readonly build: string;
}

/**
 * The events of the app shell: the app leaving and reaching the foreground, the page unloading (in the
 * browser only) and the Android back button.
 */
export type AppShellEvent = 'pause' | 'resume' | 'detach' | 'backButton';

/** The native app shell: its version, its lifecycle and back-button events, and closing the app. */
export interface AppShell {
  info(): Promise<AppShellInfo>;
  /** Calls the listener on every such event; gives the function that stops it. */
  addListener(event: AppShellEvent, listener: () => void): () => void;
  exit(): Promise<void>;
}
