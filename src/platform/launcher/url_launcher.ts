/** How an in-app browser tab looks. */
export interface UrlLaunchOptions {
  /** The colour of the tab's toolbar (a CSS colour). */
  readonly toolbarColor?: string;
}

/** Opens a link outside the app: a web page in the browser, a mailto link in the mail app. */
export interface UrlLauncher {
  /** Resolves true when the link was handed to the system, false when it could not be. */
  openUrl(url: string, options?: UrlLaunchOptions): Promise<boolean>;
}
