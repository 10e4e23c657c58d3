import { createAction } from '@reduxjs/toolkit';
import { type RequestActions, requestActions } from '../../../core/store';

/** A setting's trio: the set action carries the new value, the succeeded one the value the slice takes. */
type SetActions<V> = RequestActions<{ value: V }, { value: V }, { error: unknown }>;

export const [
  SetDarkThemeAction,
  SetDarkThemeSucceededAction,
  SetDarkThemeFailedAction,
]: SetActions<boolean> = requestActions('SetDarkTheme');

const [setNotificationsEnabled, setNotificationsEnabledSucceeded] = requestActions<
  { value: boolean },
  { value: boolean }
>('SetNotificationsEnabled');
export const SetNotificationsEnabledAction = setNotificationsEnabled;
export const SetNotificationsEnabledSucceededAction = setNotificationsEnabledSucceeded;
export const SetNotificationIsEnabledFailedAction = createAction<{ error: unknown }>(
  'SetNotificationIsEnabledFailedAction',
);

export const [
  SetDataSaverEnabledAction,
  SetDataSaverEnabledSucceededAction,
  SetDataSaverEnabledFailedAction,
]: SetActions<boolean> = requestActions('SetDataSaverEnabled');

export const [
  SetBackgroundMusicEnabledAction,
  SetBackgroundMusicEnabledSucceededAction,
  SetBackgroundMusicEnabledFailedAction,
]: SetActions<boolean> = requestActions('SetBackgroundMusicEnabled');

export const [
  SetContentByteMusicEnabledAction,
  SetContentByteMusicEnabledSucceededAction,
  SetContentByteMusicEnabledFailedAction,
]: SetActions<boolean> = requestActions('SetContentByteMusicEnabled');

/** Ends the first use: "FIRST_USE_STATUS" becomes false; the succeeded action carries the flag read back. */
export const [SetFirstUseAction, SetFirstUseSucceededAction, SetFirstUseFailedAction] = requestActions<
  void,
  { value: boolean }
>('SetFirstUse');

export const [
  SetHelpingKidsEnabledAction,
  SetHelpingKidsEnabledSucceededAction,
  SetHelpingKidsEnabledFailedAction,
]: SetActions<boolean> = requestActions('SetHelpingKidsEnabled');

/** Stores the main text's playback rate; the succeeded action carries the rate read back. */
export const [
  SetMainTextPlaybackRateAction,
  SetMainTextPlaybackRateSucceededAction,
  SetMainTextPlaybackRateFailedAction,
]: SetActions<number> = requestActions('SetMainTextPlaybackRate');

/** A hint counter's trio: the succeeded action carries whether the hint still shows. */
type IncreaseActions = RequestActions<undefined, { value: boolean }, { error: unknown }>;

export const [
  IncreaseClickToPopOnboardingAppearancesCountAction,
  IncreaseClickToPopOnboardingAppearancesCountSucceededAction,
  IncreaseClickToPopOnboardingAppearancesCountFailedAction,
]: IncreaseActions = requestActions('IncreaseClickToPopOnboardingAppearancesCount');

export const [
  IncreaseSlingshotToolPoppingAppearancesCountAction,
  IncreaseSlingshotToolPoppingAppearancesCountSucceededAction,
  IncreaseSlingshotToolPoppingAppearancesCountFailedAction,
]: IncreaseActions = requestActions('IncreaseSlingshotToolPoppingAppearancesCount');

// The device-services prompt counters: their middlewares and reducers sit with the access prompts.
export const [
  IncreaseAtByteStartContentDeviceServicesAccessAppearancesCountAction,
  IncreaseAtByteStartContentDeviceServicesAccessAppearancesCountSucceededAction,
  IncreaseAtByteStartContentDeviceServicesAccessAppearancesCountFailedAction,
]: IncreaseActions = requestActions('IncreaseAtByteStartContentDeviceServicesAccessAppearancesCount');

export const [
  IncreaseInTargetBitContentDeviceServicesAccessAppearancesCountAction,
  IncreaseInTargetBitContentDeviceServicesAccessAppearancesCountSucceededAction,
  IncreaseInTargetBitContentDeviceServicesAccessAppearancesCountFailedAction,
]: IncreaseActions = requestActions('IncreaseInTargetBitContentDeviceServicesAccessAppearancesCount');

export const [
  IncreaseOnSubjectClickedContentDeviceServicesAccessAppearancesCountAction,
  IncreaseOnSubjectClickedContentDeviceServicesAccessAppearancesCountSucceededAction,
  IncreaseOnSubjectClickedContentDeviceServicesAccessAppearancesCountFailedAction,
]: IncreaseActions = requestActions('IncreaseOnSubjectClickedContentDeviceServicesAccessAppearancesCount');

/** Reports a press on "share this app". */
export const LogShareClickedAction = createAction('LogShareClickedAction');

/** Asks the backend to delete the account's data; once it has accepted, the parent is signed out. */
export const DeleteAccountAction = createAction('DeleteAccountAction');
/** The deletion request was not accepted: the parent stays signed in. */
export const DeleteAccountFailedAction = createAction<{ error: unknown }>('DeleteAccountFailedAction');
