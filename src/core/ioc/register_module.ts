import {
  AudioPlayersController,
  AudioPlayersControllerKey,
} from '../../modules/audio/services/audio_players_controller';
import { languageLocale } from '../../modules/common/enums/language';
import { registerShellServices } from '../../modules/firebase_services/register_shell_services';
import { loadPreferences } from '../../platform/preferences/capacitor_preferences';
import { KeyValuePreferencesKey } from '../../platform/preferences/preferences';
import { DeviceInfoKey, DeviceInfoServiceFactory } from '../common/services/device_info_service';
import { isLogEnabled } from '../configs/environment';
import { registerConfigHolders } from '../configs/register_configs';
import {
  BasicAnalyticsService,
  BasicAnalyticsServiceKey,
  BearerAnalyticsService,
  BearerAnalyticsServiceKey,
  type EnvelopeSource,
} from '../logging/analytics_service';
import { BasicApiManagerKey } from '../networking/basic_api_manager';
import { BearerApiManagerKey } from '../networking/bearer_api_manager';
import { PackageInfoKey } from '../networking/package_info';
import { registerNetworking } from '../networking/register_networking';
import { languagePreference } from '../preferences/language_preference';
import { getIt, type ServiceLocator } from './locator';

function envelopeSource(locator: ServiceLocator): EnvelopeSource {
  const device = () => (locator.isRegistered(DeviceInfoKey) ? locator.get(DeviceInfoKey) : undefined);
  const packageInfo = () => (locator.isRegistered(PackageInfoKey) ? locator.get(PackageInfoKey) : undefined);
  return {
    deviceId: () => device()?.deviceId,
    deviceOs: () => device()?.deviceOs,
    deviceType: () => device()?.deviceType,
    deviceManufacturer: () => device()?.deviceManufacturer,
    buildNumber: () => packageInfo()?.buildNumber,
    appVersion: () => {
      const info = packageInfo();
      return info && `KiruApp ${info.buildNumber}/${info.version}`;
    },
    appLocale: () => languageLocale(languagePreference.value),
    osLocale: () => (typeof navigator === 'undefined' ? undefined : navigator.language),
  };
}

function registerAnalytics(locator: ServiceLocator): void {
  const envelope = envelopeSource(locator);
  locator.registerLazySingleton(
    BasicAnalyticsServiceKey,
    () =>
      new BasicAnalyticsService(
        isLogEnabled(),
        (href, body) => locator.get(BasicApiManagerKey).post(href, { body }),
        envelope,
      ),
  );
  locator.registerLazySingleton(
    BearerAnalyticsServiceKey,
    () =>
      new BearerAnalyticsService(
        isLogEnabled(),
        (href, body) => locator.get(BearerApiManagerKey).post(href, { body }),
        envelope,
      ),
  );
}

/**
 * Fills the locator for one environment ("prod", "staging", "dev", "local" or "test"): configuration
 * holders, audio players, preferences, networking, device information and the analytics senders. Values
 * that must be created first (preferences, package information, user agent, device information) are
 * awaited one after the other; a failure there fails `configure` and stops the registrations after it.
 */
export async function configure(environment: string, locator: ServiceLocator = getIt): Promise<void> {
  registerConfigHolders(locator);
  locator.registerSingleton(AudioPlayersControllerKey, new AudioPlayersController());
  registerAnalytics(locator);
  registerShellServices(locator);
  await locator.registerSingletonAsync(KeyValuePreferencesKey, () => loadPreferences());
  await registerNetworking(locator, environment);
  await locator.registerSingletonAsync(DeviceInfoKey, () =>
    DeviceInfoServiceFactory.create(locator.get(KeyValuePreferencesKey)).deviceInfo(),
  );
}
