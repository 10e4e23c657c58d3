/*
 * Draws the parents' settings page from a view model made out of the store on each render, and
 * sends presses back through that model, the launcher or the navigator. The store selections serve
 * only to cause renders; their values are not used. Configuration values that can't be read become
 * fallback text, so the page still draws without them. Refs remember the last sign-out state
 * between renders, which lets the focus return once a sign-out ends.
 */
import { type ReactNode, type Ref, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { ReturnButtonFilledCircle } from '../../../core/common/widgets/back_button';
import { LoadingIndicator } from '../../../core/common/widgets/loading_indicator';
import { appEngineeringName, feedbackEmail, websiteLink } from '../../../core/configs/app_config';
import { appBasedTranslate } from '../../../core/i18n/app_based_translate';
import { useNavigator } from '../../../core/navigation/navigator_context';
import { createFileName } from '../../../core/path_creator';
import type { MiddlewareStore } from '../../../core/store';
import { runtimePlatform } from '../../../platform/platform';
import type { AppState } from '../../../store/app_state';
import { useAppSelector } from '../../../store/hooks';
import { Launcher, Share } from '../../common/helpers/launcher';
import { localize } from '../../common/helpers/localize';
import { SocialMediaButtons } from '../../common/widgets/cards/social_media_buttons';
import { storeReviewUrl } from '../services/store_page';
import { SettingsViewModel } from '../viewmodels/settings_view_model';
import { pushDeleteAccountBottomSheet } from '../widgets/delete_account_dialogue';
import styles from '../widgets/settings_widgets.module.css';
import { CreditsScreen } from './credits_screen';

/** A configuration value, or the fallback when the configuration lacks it. */
function configured(read: () => string, fallback = ''): string {
  // The fallback answers only a throw: an empty string that `read` returns is passed on as it is.
  try {
    return read();
  } catch {
    return fallback;
  }
}

export function ButtonTile({
  text,
  onTap,
  danger = false,
  ref,
}: {
  readonly text: string;
  readonly onTap: () => void;
  readonly danger?: boolean;
  /**
   * Reaches the inner button element, which lets `SettingsScreen` put the focus on its Sign out
   * tile.
   */
  readonly ref?: Ref<HTMLButtonElement>;
}) {
  return (
    <button
      ref={ref}
      type="button"
      className={`${styles.buttonTile} ${danger ? styles.danger : ''}`}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/**
 * A controlled switch: a tap only reports the wanted value, and the switch moves once the caller
 * renders it with a new `value`. If the setting is never changed in the store, the switch stays
 * where it was.
 */
function SettingSwitchListTile({
  label,
  value,
  onChanged,
}: {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}) {
  return (
    <label className={styles.switchRow}>
      <span className={styles.switchLabel}>{label}</span>
      <input
        type="checkbox"
        role="switch"
        aria-checked={value}
        checked={value}
        onChange={(event) => onChanged(event.target.checked)}
      />
    </label>
  );
}

/** The app logo and product name. */
export function LogoWithText() {
  const { t } = useTranslation();
  // With no app name configured, the path handed to `createFileName` is `logos/kiru.png`. The base
  // URL in front keeps the image reachable when the app is served from a subfolder.
  const logo = `${import.meta.env.BASE_URL}${createFileName(`logos/${configured(appEngineeringName, 'kiru')}.png`)}`;
  return (
    <div className={styles.logo}>
      <img src={logo} alt="" />
      <p className={styles.productName}>{appBasedTranslate(t, 'Kiru')}</p>
    </div>
  );
}

/**
 * The parents' settings: the sound and help switches, rating and sharing the app, feedback, the privacy
 * policy, the credits, signing out and the request to delete the account. Everything is read from the store
 * and done through its actions or the launcher; while a sign-out runs only the header shows.
 */
export function SettingsScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // `useStore` gives the store without subscribing to it, so a state change redraws this screen
  // only through the selections below.
  const store = useStore<AppState>() as unknown as MiddlewareStore<AppState>;
  // Rebuilds on every change of what the screen shows.
  useAppSelector((state) => state.settingsState);
  useAppSelector((state) => state.initState);
  const model = SettingsViewModel.fromStore(store);
  // Empty when not configured, which leaves the website link out of the page.
  const website = configured(websiteLink);
  const signOutButton = useRef<HTMLButtonElement>(null);
  const screen = useRef<HTMLElement>(null);
  // Starts false, so a first render with no sign-out under way doesn't count as the end of one and
  // leaves the focus alone.
  const wasSigningOut = useRef(false);
  // While a sign-out runs the buttons give way to the loading indicator, and the focus goes with the Sign
  // out button; when the sign-out ends with the parent still here (called off at its question, or failed),
  // the focus comes back to that button unless the parent has put it somewhere on the screen since.
  useEffect(() => {
    // Compares the last run with this one before the ref is overwritten: true then false gives
    // `ended`, while false then true only records the start. With the two lines swapped, `ended`
    // could never be true.
    const ended = wasSigningOut.current && !model.isSigningOut;
    wasSigningOut.current = model.isSigningOut;
    if (!ended) return;
    const active = document.activeElement;
    // Effects run after the buttons are back in the page, so the ref already holds the new Sign
    // out button. A focus on the return button, say, lies inside the screen and is left there.
    if (!active || active === document.body || !screen.current?.contains(active))
      signOutButton.current?.focus();
  }, [model.isSigningOut]);

  // An array, since the policy tile is optional and sits in the middle: the order of pushing is
  // the order on screen, and each tile needs its own key.
  const buttons: ReactNode[] = [
    <ButtonTile
      key="rate"
      text={t('Rate app')}
      onTap={() => void Launcher.launchUrl(storeReviewUrl(runtimePlatform()), navigator)}
    />,
    <ButtonTile
      key="share"
      text={t('Share app')}
      onTap={() => {
        // Runs before the share starts and doesn't depend on how the share ends.
        model.onShareAppPressed();
        void Share.shareApp(t, navigator);
      }}
    />,
    <ButtonTile
      key="feedback"
      text={t('Give us feedback')}
      onTap={() =>
        void Launcher.launchEmail(
          {
            recipients: [configured(feedbackEmail)],
            subject: appBasedTranslate(t, 'give-us-feedback-email-subject'),
            body: appBasedTranslate(t, 'give-us-feedback-email-body'),
          },
          navigator,
        )
      }
    />,
  ];
  // An empty or absent address leaves the tile out, so credits then follow feedback directly.
  if (model.privacyPolicyUrl)
    buttons.push(
      <ButtonTile
        key="policy"
        text={t('Policy')}
        onTap={() => void Launcher.launchUrl(model.privacyPolicyUrl, navigator)}
      />,
    );
  // Credits open as a sheet over this screen, not through their route. The delete tile only opens
  // its own sheet and hands it `onDeleteAccount`; the tap itself requests nothing.
  buttons.push(
    <ButtonTile
      key="credits"
      text={t('Credits')}
      onTap={() => void navigator.showBottomSheet(() => <CreditsScreen />, { label: 'Credits' })}
    />,
    <ButtonTile key="sign-out" ref={signOutButton} text={t('sign-out')} onTap={model.onSignOut} />,
    <ButtonTile
      key="delete"
      danger
      text={t('delete-account')}
      onTap={() => void pushDeleteAccountBottomSheet(navigator, model.onDeleteAccount)}
    />,
  );

  return (
    <main ref={screen} className={styles.screen} aria-label={t('Settings')} data-testid="settings-screen">
      <div>
        <ReturnButtonFilledCircle color="#e3f2fd" />
      </div>
      <LogoWithText />
      <p className={styles.about}>
        {appBasedTranslate(t, 'about-subtitle')}{' '}
        {website ? (
          <button
            type="button"
            className={styles.link}
            onClick={() => void Launcher.launchUrl(website, navigator)}
          >
            {website}
          </button>
        ) : null}
      </p>
      {model.isSigningOut ? (
        <LoadingIndicator />
      ) : (
        <>
          <nav aria-label={t('Settings')}>{buttons}</nav>
          <section aria-labelledby="settings-heading">
            <h2
              id="settings-heading"
              className={styles.heading}
              style={{
                textAlign: localize<'right' | 'left'>(
                  () => 'right',
                  () => 'left',
                ),
              }}
            >
              {t('Settings')}
            </h2>
            <ButtonTile
              text={t('Notifications Preferences')}
              onTap={model.onNotificationsPreferencesPressed}
            />
            <SettingSwitchListTile
              label={t('music-content-byte-toggle')}
              value={model.isContentByteMusicEnabled}
              onChanged={model.onContentByteMusicChanged}
            />
            <SettingSwitchListTile
              label={t('music-toggle')}
              value={model.isBackgroundMusicEnabled}
              onChanged={model.onBackgroundMusicChanged}
            />
            <SettingSwitchListTile
              label={t('helping-kids-mode-toggle')}
              value={model.isHelpingKidsEnabled}
              onChanged={model.onHelpingKidsChanged}
            />
            <SocialMediaButtons />
          </section>
        </>
      )}
    </main>
  );
}
