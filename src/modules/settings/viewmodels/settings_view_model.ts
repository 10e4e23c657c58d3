/*
 * Turns the store into one object that holds the settings values a view shows and the callbacks it
 * calls. The flags and the privacy link are a snapshot taken when the model is built, while the
 * callbacks and the theme getter go to the store at the time they are called. A later state
 * therefore needs a new model for its flags, and equality tells whether the new one differs in
 * what matters for a redraw.
 */
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { SignOutAction } from '../../bootstrapping/actions/sign_out_actions';
import {
  getPrivacyPolicyUrlSelector,
  isSigningOutSelector,
} from '../../bootstrapping/selectors/init_selectors';
import { OpenNotificationsPreferencesScreenAction } from '../../firebase_services/actions/notifications_preferences_actions';
import {
  DeleteAccountAction,
  LogShareClickedAction,
  SetBackgroundMusicEnabledAction,
  SetContentByteMusicEnabledAction,
  SetHelpingKidsEnabledAction,
} from '../actions/settings_actions';
import {
  isBackgroundMusicEnabledSelector,
  isContentByteMusicEnabledSelector,
  isDarkThemeEnabledSelector,
  isHelpingKidsEnabledSelector,
} from '../selectors/settings_selectors';

export type ThemeMode = 'dark' | 'light';

/** What the settings screen and the root view read and do, built from the store. */
export class SettingsViewModel {
  /**
   * The arguments are positional and several neighbours share a type, so swapping two of the
   * booleans or callbacks here or in fromStore would still compile.
   */
  private constructor(
    readonly onBackgroundMusicChanged: (value: boolean) => void,
    readonly onContentByteMusicChanged: (value: boolean) => void,
    readonly onHelpingKidsChanged: (value: boolean) => void,
    readonly getThemeMode: () => ThemeMode,
    readonly onSignOut: () => void,
    readonly onNotificationsPreferencesPressed: () => void,
    readonly onShareAppPressed: () => void,
    readonly isBackgroundMusicEnabled: boolean,
    readonly isContentByteMusicEnabled: boolean,
    readonly isDarkThemeEnabled: boolean,
    readonly isSigningOut: boolean,
    readonly isHelpingKidsEnabled: boolean,
    readonly onDeleteAccount: () => void,
    readonly privacyPolicyUrl: string | undefined,
  ) {}

  /**
   * Asks for just dispatch and getState, so a plain object with these two is enough to build a
   * model.
   */
  static fromStore(store: Pick<MiddlewareStore<AppState>, 'dispatch' | 'getState'>): SettingsViewModel {
    // Read once, so the flags and the link below come from the same state.
    const state = store.getState();
    return new SettingsViewModel(
      (value) => store.dispatch(SetBackgroundMusicEnabledAction({ value })),
      (value) => store.dispatch(SetContentByteMusicEnabledAction({ value })),
      (value) => store.dispatch(SetHelpingKidsEnabledAction({ value })),
      () => (isDarkThemeEnabledSelector(store.getState()) ? 'dark' : 'light'),
      () => store.dispatch(SignOutAction()),
      () => store.dispatch(OpenNotificationsPreferencesScreenAction()),
      () => store.dispatch(LogShareClickedAction()),
      isBackgroundMusicEnabledSelector(state),
      isContentByteMusicEnabledSelector(state),
      isDarkThemeEnabledSelector(state),
      isSigningOutSelector(state),
      isHelpingKidsEnabledSelector(state),
      () => store.dispatch(DeleteAccountAction()),
      getPrivacyPolicyUrlSelector(state),
    );
  }

  /** Equal when the theme, the privacy-policy link and the signing-out flag agree: what the root view redraws on. */
  equals(other: unknown): boolean {
    // The callbacks are new closures in each model, so comparing them would make separately built
    // models unequal. The music and helping-kids flags are left out as well: whoever keeps the old
    // model when this returns true also keeps its old values for those flags.
    return (
      other instanceof SettingsViewModel &&
      other.isDarkThemeEnabled === this.isDarkThemeEnabled &&
      other.privacyPolicyUrl === this.privacyPolicyUrl &&
      other.isSigningOut === this.isSigningOut
    );
  }
}
