import type { AppShell } from '../../platform/app/app_shell';
import { currentPlatform } from '../current_platform';
import { getIt } from '../ioc/locator';
import { AppShellKey } from '../ioc/platform_keys';
import type { PackageInfo } from './package_info_key';

type BuildSettings = Readonly<Record<string, string | boolean | undefined>>;

function setting(settings: BuildSettings, key: string, fallback: string): string {
  const value = settings[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * The package information: from the native shell's app information, and in the browser from the build
 * settings VITE_KIRU_APP_VERSION and VITE_KIRU_BUILD_NUMBER (defaults "7.58.0", the version whose saved avatars the editor keeps, and "1").
 */
export async function loadPackageInfo(
  settings: BuildSettings = import.meta.env,
  shell: () => AppShell = () => getIt.get(AppShellKey),
): Promise<PackageInfo> {
  if (currentPlatform() !== 'web') {
    const info = await shell().info();
    return { version: info.version, buildNumber: info.build };
  }
  return {
    version: setting(settings, 'VITE_KIRU_APP_VERSION', '7.58.0'),
    buildNumber: setting(settings, 'VITE_KIRU_BUILD_NUMBER', '1'),
  };
}

/** The system user-agent text; the empty text on the web, where the browser sends its own. */
export async function loadUserAgent(): Promise<string> {
  if (currentPlatform() === 'web') return '';
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

/** The default request headers: "user-agent" on Android and iOS, then the platform, build and version. */
export function createHttpHeaders(packageInfo: PackageInfo, userAgent: string): Record<string, string> {
  const platform = currentPlatform();
  return {
    ...(platform === 'web' ? {} : { 'user-agent': userAgent }),
    'QU-Platform': platform,
    'QU-Build-Number': packageInfo.buildNumber,
    'QU-Version-Number': packageInfo.version,
  };
}
