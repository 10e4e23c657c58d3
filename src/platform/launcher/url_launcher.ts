/** Opens a link outside the app: a web page in the browser, a mailto link in the mail app. */
export interface UrlLauncher {
  /** Resolves true when the link was handed to the system, false when it could not be. */
  openUrl(url: string): Promise<boolean>;
}
