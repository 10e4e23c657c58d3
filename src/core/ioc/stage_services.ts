import { languageLocale } from '../common/enums/language';
import { DeviceInfoKey } from '../common/services/device_info';
import { DeviceInfoServiceFactory } from '../common/services/device_info_service';
import { isLogEnabled } from '../configs/environment';
import { AnalyticsGate } from '../logging/analytics_rules';
import {
  BasicAnalyticsServiceKey,
  BearerAnalyticsServiceKey,
  type EnvelopeSource,
} from '../logging/analytics_senders';
import { BasicAnalyticsService, BearerAnalyticsService } from '../logging/analytics_service';
import { hasCurrentSession } from '../logging/log_app_lifecycle';
import { BasicApiManagerKey, BearerApiManagerKey } from '../networking/api_manager_keys';
import { currentSessionIdentity } from '../networking/auth/session_owner';
import { PackageInfoKey } from '../networking/package_info_key';
import { registerNetworking } from '../networking/register_networking';
import { languagePreference } from '../preferences/language_preference';
import type { ServiceLocator } from './locator';
import { DeviceIdentityKey, KeyValuePreferencesKey, KeyValuePreferencesSourceKey } from './platform_keys';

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

/** The header naming one event's post in all its sends, so a post sent again is recorded once. */
const idempotency = (identity: string | undefined) =>
  identity === undefined ? undefined : { 'Idempotency-Key': identity };

function registerAnalytics(locator: ServiceLocator): void {
  const envelope = envelopeSource(locator);
  // Both senders follow one set of rules; the signed-in one also needs a signed-in user. An event lost on
  // the way (a dropped connection, a time-out) is tried again like any call, under the one identity of its
  // post (a slow endpoint may have recorded the send it timed out); one the endpoint answered, whatever
  // its status, is not sent again, so refused events never multiply into a storm.
  const gate = new AnalyticsGate(hasCurrentSession);
  locator.registerLazySingleton(
    BasicAnalyticsServiceKey,
    () =>
      new BasicAnalyticsService(
        isLogEnabled(),
        (href, body, _boundTo, identity) =>
          locator
            .get(BasicApiManagerKey)
            .post(href, { body, answerIsFinal: true, headers: idempotency(identity) }),
        envelope,
        gate,
      ),
  );
  locator.registerLazySingleton(
    BearerAnalyticsServiceKey,
    () =>
      new BearerAnalyticsService(
        isLogEnabled(),
        (href, body, boundTo, identity) =>
          locator
            .get(BearerApiManagerKey)
            .post(href, { body, answerIsFinal: true, boundTo, headers: idempotency(identity) }),
        envelope,
        gate,
        undefined,
        // Each signed-in event goes out under the sign-in that fired it, or not at all.
        currentSessionIdentity,
      ),
  );
}

/**
 * The stage's own services after the modules' registrations: the analytics senders, the preferences, the
 * networking and the device information. Values that must be created first (preferences, package
 * information, user agent, device information) are awaited one after the other; a failure there fails the
 * whole and stops the registrations after it. Its chunk (the networking, the senders, the user-pool
 * session) is asked for once the loading screen's title has been shown, and is not needed before.
 */
export async function registerStageServices(locator: ServiceLocator, environment: string): Promise<void> {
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
