import { languageLocale } from '../common/enums/language';
import { DeviceInfoKey, DeviceInfoServiceFactory } from '../common/services/device_info_service';
import { isLogEnabled } from '../configs/environment';
import { AnalyticsGate } from '../logging/analytics_rules';
import {
  BasicAnalyticsService,
  BasicAnalyticsServiceKey,
  BearerAnalyticsService,
  BearerAnalyticsServiceKey,
  type EnvelopeSource,
} from '../logging/analytics_service';
import { hasCurrentSession } from '../logging/log_app_lifecycle';
import { BasicApiManagerKey } from '../networking/basic_api_manager';
import { BearerApiManagerKey } from '../networking/bearer_api_manager';
import { PackageInfoKey } from '../networking/package_info';
import { registerNetworking } from '../networking/register_networking';
import { languagePreference } from '../preferences/language_preference';
import { getIt, type ServiceLocator } from './locator';
import { DeviceIdentityKey, KeyValuePreferencesKey, KeyValuePreferencesSourceKey } from './platform_keys';

/** Registers a module's services: configuration holders, players, the shell's services. */
export type ServiceRegistration = (locator: ServiceLocator) => void;

let moduleRegistrations: readonly ServiceRegistration[] = [];

/**
 * Sets the modules' registrations every `configure` runs before its own. The composition root calls it
 * once at start-up (see `src/app/compose_app.ts`), so this file needs none of the modules.
 */
export function setModuleRegistrations(registrations: readonly ServiceRegistration[]): void {
  moduleRegistrations = [...registrations];
}

/** The platform's locale name in its underscore form ("en_US" of "en-US"); none when there is none. */
export function platformLocaleName(tag: string | undefined): string | undefined {
  return tag ? tag.replaceAll('-', '_') : undefined;
}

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
    osLocale: () => platformLocaleName(typeof navigator === 'undefined' ? undefined : navigator.language),
  };
}

function registerAnalytics(locator: ServiceLocator): void {
  const envelope = envelopeSource(locator);
  // Both senders follow one set of rules; the signed-in one also needs a signed-in user. An event is posted
  // once: a refused or lost one is not sent again, so failing events never multiply into a storm.
  const gate = new AnalyticsGate(hasCurrentSession);
  locator.registerLazySingleton(
    BasicAnalyticsServiceKey,
    () =>
      new BasicAnalyticsService(
        isLogEnabled(),
        (href, body) => locator.get(BasicApiManagerKey).post(href, { body, once: true }),
        envelope,
        gate,
      ),
  );
  locator.registerLazySingleton(
    BearerAnalyticsServiceKey,
    () =>
      new BearerAnalyticsService(
        isLogEnabled(),
        (href, body) => locator.get(BearerApiManagerKey).post(href, { body, once: true }),
        envelope,
        gate,
      ),
  );
}

/**
 * Fills the locator for one environment ("prod", "staging", "dev", "local" or "test"): the modules'
 * registrations (configuration holders, audio players, the shell's services), preferences, networking, device information and the analytics senders. Values
 * that must be created first (preferences, package information, user agent, device information) are
 * awaited one after the other; a failure there fails `configure` and stops the registrations after it.
 */
export async function configure(environment: string, locator: ServiceLocator = getIt): Promise<void> {
  for (const register of moduleRegistrations) register(locator);
  registerAnalytics(locator);
  await locator.registerSingletonAsync(KeyValuePreferencesKey, () =>
    locator.get(KeyValuePreferencesSourceKey).load(),
  );
  await registerNetworking(locator, environment);
  await locator.registerSingletonAsync(DeviceInfoKey, () =>
    DeviceInfoServiceFactory.create(
      locator.get(KeyValuePreferencesKey),
      locator.get(DeviceIdentityKey),
    ).getDeviceInfo(),
  );
}
