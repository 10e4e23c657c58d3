/** The settings slice: the persisted settings toggles, counters' show flags and dates. */
export interface SettingsState {
  readonly isDarkThemeEnabled?: boolean;
  readonly isLocalNotificationsEnabled?: boolean;
  readonly isDataSaverEnabled?: boolean;
  readonly isFirstUse?: boolean;
  readonly isBackgroundMusicEnabled?: boolean;
  readonly isContentByteMusicEnabled?: boolean;
  readonly isHelpingKidsEnabled?: boolean;
  /** True until the persisted settings have been read. */
  readonly isLoading?: boolean;
  readonly isClickToPopOnboardingEnabled?: boolean;
  readonly isSlingshotToolPoppingEnabled?: boolean;
  readonly showAtByteStartContentDeviceServicesAccess?: boolean;
  readonly showInTargetBitContentDeviceServicesAccess?: boolean;
  readonly showOnSubjectClickedContentDeviceServicesAccess?: boolean;
  readonly mainTextPlaybackRate?: number;
  readonly denyDateNotificationsPrompt?: Date;
  readonly installationDate?: Date;
  readonly error?: unknown;
}

export const SettingsState = {
  /** The defaults every setting has before the persisted values are read. */
  initial(): SettingsState {
    return Object.freeze({
      isDarkThemeEnabled: false,
      isLocalNotificationsEnabled: true,
      isDataSaverEnabled: false,
      isFirstUse: true,
      isBackgroundMusicEnabled: true,
      isContentByteMusicEnabled: true,
      isHelpingKidsEnabled: true,
      isLoading: true,
      mainTextPlaybackRate: 1.0,
    });
  },
};
