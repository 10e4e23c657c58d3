import type { ContentBitType } from '../common/enums/content_bit_type';
import type { Language } from '../common/enums/language';
import { getIt, locatorKey } from '../ioc/locator';
import { createFileNameForRootBundle } from '../path_creator';
import { rootBundle } from '../root_bundle';
import { StateError } from '../serializers/errors';
import { isJsonObject, type Json } from '../serializers/json';
import { loadAllReportingFirstFailure, requireSet } from './config_asset';
import type { AppConfigModel } from './models/app_config_model';
import type { DynamicLinksModel } from './models/dynamic_links_model';
import { type LocalesConfigModel, LocalesConfigModelDef } from './models/locales_config_model';
import type { SettingsConfigModel } from './models/settings_config_model';
import { stageModel } from './models/stage_choice';
import type { StageModel } from './models/stage_model';
import type { StageSecretsModel } from './models/stage_secrets_model';
import type { StoreConfigModel } from './models/store_config_model';
import { appBasedTranslationParamsOf, type TranslationParamsModel } from './models/translation_params_model';

const appConfigAssetPath = (appName: string) => createFileNameForRootBundle(`apps/${appName}.json`);

/**
 * Reads the app configuration asset "apps/<appName>.json" and fills every stage with this build's client
 * credentials. Fails when the asset is missing, is not JSON, is null or breaks a read rule.
 */
export async function appConfigFromAppName(appName: string): Promise<AppConfigModel> {
  const [text, { appConfigOfText }] = await Promise.all([
    rootBundle.loadString(appConfigAssetPath(appName)),
    loadAppConfigReading(),
  ]);
  return appConfigOfText(text);
}

/** The app configuration's reading and records, off the start-up script (the start-up asks for it early). */
export const loadAppConfigReading = () => import('./app_config_reading');

/** Loads one feature configuration of the variant named by the app configuration's "app_engineering_name". */
export type FeatureConfigLoad = (variant: string) => Promise<unknown>;

/**
 * The process-wide configuration: the variant's app configuration, the interface language code and the
 * build stage. The locator registers one with no field set; `init` sets all three, then loads every feature
 * configuration of the variant.
 */
export class AppConfig {
  /**
   * @param featureConfigLoads the feature configurations' loads, in order; the composition root lists them
   * so that this holder needs none of the features.
   * @param interfaceLocale the code of the interface language held now (none while none is held): the
   * language changes in place (the first screen's choice runs no new start-up), so the app's name and texts
   * follow it rather than the code `init` was given.
   */
  constructor(
    private readonly featureConfigLoads: readonly FeatureConfigLoad[] = [],
    private readonly interfaceLocale?: () => string | undefined,
  ) {}

  private _appConfigModel: AppConfigModel | undefined;
  private _locale: string | undefined;
  private _stage: string | undefined;

  static get instance(): AppConfig {
    return getIt.get(AppConfigKey);
  }

  get appConfigModel(): AppConfigModel {
    return requireSet(this._appConfigModel, 'AppConfig', 'appConfigModel');
  }

  /**
   * The interface language code, "ar", "en" or "fr": the one held now when the holder was given its reader
   * and a language is held, else the one `init` was given. Fails before `init`.
   */
  get locale(): string {
    const atInit = requireSet(this._locale, 'AppConfig', 'locale');
    return this.interfaceLocale?.() ?? atInit;
  }

  /** The build stage (STAGE of the environment file). */
  get stage(): string {
    return requireSet(this._stage, 'AppConfig', 'stage');
  }

  /**
   * Sets the three fields, then loads the feature configurations. The fields are set before the first load
   * starts, so the getters already work while the loads run.
   */
  async init(appConfigModel: AppConfigModel, locale: string, stage: string): Promise<void> {
    this._locale = locale;
    this._stage = stage;
    this._appConfigModel = appConfigModel;
    await this._loadInAppConfigs();
  }

  /**
   * Starts every feature-configuration load at once and waits for all of them; fails with the first
   * failure once every load has finished. The loads that succeeded keep their models.
   */
  async _loadInAppConfigs(): Promise<void> {
    const variant = this.appConfigModel.appEngineeringName;
    await loadAllReportingFirstFailure(
      this.featureConfigLoads.map((load) => async () => {
        await load(variant);
      }),
    );
  }
}

export const AppConfigKey = locatorKey<AppConfig>('AppConfig');

// The getters below read the locator's AppConfig at the moment of the call and fail before its `init`.

export function appConfigModel(): AppConfigModel {
  return AppConfig.instance.appConfigModel;
}

export function settings(): SettingsConfigModel {
  return appConfigModel().settings;
}

/** The variant text: the folder of its feature configurations and data, sent as "app_name" in app-open events. */
export function appEngineeringName(): string {
  return appConfigModel().appEngineeringName;
}

export function bundleId(): string {
  return appConfigModel().bundleId;
}

/** The store identifiers; fails when the configuration has none. */
export function storeConfig(): StoreConfigModel {
  const store = appConfigModel().storeConfig;
  if (!store) throw new StateError('The app configuration has no "store_config".');
  return store;
}

export function iOSAppId(): string {
  return storeConfig().iOSAppId;
}

export function feedbackEmail(): string {
  return appConfigModel().contactConfig.feedbackEmail;
}

export function websiteLink(): string {
  return appConfigModel().contactConfig.websiteLink;
}

/**
 * The hosts a chat link may lead to: the configured "chat_hosts", else the website's host; none while no
 * configuration is loaded (nothing then opens).
 */
export function chatHosts(): string[] {
  let contact: AppConfigModel['contactConfig'];
  try {
    if (!getIt.isRegistered(AppConfigKey)) return [];
    contact = appConfigModel().contactConfig;
  } catch {
    return [];
  }
  if (contact.chatHosts) return [...contact.chatHosts];
  try {
    return [new URL(contact.websiteLink).hostname];
  } catch {
    return [];
  }
}

export function dynamicLinks(): DynamicLinksModel {
  return appConfigModel().dynamicLinks;
}

/** One home-screen background track chosen at random on each call, or "" when the variant has none. */
export function homeScreenBackground(random: () => number = Math.random): string {
  const tracks = appConfigModel().sfx.homeScreenBackgrounds ?? [];
  if (tracks.length === 0) return '';
  return tracks[Math.min(tracks.length - 1, Math.floor(random() * tracks.length))];
}

// The identity texts of an interface language: "ar" and "fr" give their own entry, anything else "en";
// there is no fallback to another language.
function localeParams(
  locales: LocalesConfigModel | undefined,
  locale: string,
): TranslationParamsModel | undefined {
  if (!locales) return undefined;
  switch (locale) {
    case 'ar':
      return locales.ar;
    case 'fr':
      return locales.fr;
    default:
      return locales.en;
  }
}

function translationParamsModel(): TranslationParamsModel | undefined {
  return localeParams(appConfigModel().locales, AppConfig.instance.locale);
}

/** The named parameters of every app-based translation; empty when the language has no entry. */
export function appBasedTranslationParams(): Record<string, string> {
  const params = translationParamsModel();
  return params ? appBasedTranslationParamsOf(params) : {};
}

/**
 * The same parameters for the interface language `locale`, read from the "locales" of the app configuration
 * asset "apps/<appName>.json" alone, before the whole configuration is read (which waits for the exercise
 * kinds): the loading screen names the app with them while the rest of the start-up runs. Empty when the
 * language has no entry; fails when the asset is missing or its "locales" break a read rule.
 */
export async function appBasedTranslationParamsFromAsset(
  appName: string,
  locale: string,
): Promise<Record<string, string>> {
  const json = JSON.parse(await rootBundle.loadString(appConfigAssetPath(appName))) as Json;
  const locales =
    isJsonObject(json) && json.locales != null
      ? LocalesConfigModelDef.fromJsonValue(json.locales)
      : undefined;
  const params = localeParams(locales, locale);
  return params ? appBasedTranslationParamsOf(params) : {};
}

/** The app's display name in the interface language; fails when the language's entry has none. */
export function appName(): string {
  const name = translationParamsModel()?.appName;
  if (name === undefined)
    throw new StateError('The app configuration has no app name for the interface language.');
  return name;
}

/** The backend stage of the build stage; fails when the configuration has no "api". */
export function apiConfig(): StageModel {
  const api = appConfigModel().api;
  if (!api) throw new StateError('The app configuration has no "api".');
  return stageModel(api, AppConfig.instance.stage);
}

/**
 * The address of a picture on the stage's content host, the host and the path joined by one "/"; none when
 * the stage names no content host (or the configuration is not loaded).
 */
export function contentHostUrl(path: string): string | undefined {
  let host: string | undefined;
  try {
    host = apiConfig().contentHost;
  } catch {
    return undefined;
  }
  if (!host) return undefined;
  return `${host.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The client credentials of the build stage; fails when that stage has none. */
export function stageSecrets(): StageSecretsModel {
  const secrets = apiConfig().secrets;
  if (!secrets) throw new StateError('The backend stage of this build has no "secrets".');
  return secrets;
}

// Settings flags passed through unchanged.

export const allowFriendlyCharacters = (): boolean => settings().allowFriendlyCharacters;
export const allowContentByteEncouragementLipSyncCharacters = (): boolean =>
  settings().allowContentByteEncouragementLipSyncCharacters;
export const animationLettersLocale = (): Language => settings().animationLettersLocale;
export const maximumIncorrectAnswersCountBeforeSkip = (): number | undefined =>
  settings().maximumIncorrectAnswersCountBeforeSkip;
export const maximumTreeTitleLength = (): number => settings().maximumTreeTitleLength;
export const showTreeRefreshingModal = (): boolean => settings().showTreeRefreshingModal;
export const playAnswersStaggeringAppearanceAnimation = (): boolean =>
  settings().playAnswersStaggeringAppearanceAnimation;
export const contentByteContinueButtonPopping = (): boolean => settings().contentByteContinueButtonPopping;
export const showSkipNicknameButton = (): boolean => settings().showSkipNicknameButton;
export const respectSubjectFullRowFlag = (): boolean => settings().respectSubjectFullRowFlag;
export const showSpinnersAtTree = (): boolean => settings().showSpinnersAtTree;

/** The exercise kinds for which themes are active; a fresh list the caller may change. */
export function showThemesForContentBits(): ContentBitType[] {
  return [...settings().showThemesForContentBits];
}

/** True exactly when a maximum of incorrect answers is configured, 0 included. */
export function canIncorrectQuestionBeSkippedOnMaximumIncorrectAnswers(): boolean {
  return settings().maximumIncorrectAnswersCountBeforeSkip !== undefined;
}
