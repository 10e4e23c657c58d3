import { type DeviceInfo, DeviceInfoKey } from '../../../core/common/services/device_info';
import { dynamicLinks, feedbackEmail } from '../../../core/configs/app_config';
import type { Size } from '../../../core/extensions/geometry_extensions';
import { checkIfBigScreen, screenSize } from '../../../core/extensions/screen_media';
import { appBasedTranslate } from '../../../core/i18n/app_based_translate';
import { getIt } from '../../../core/ioc/locator';
import { ShareSheetKey, UrlLauncherKey } from '../../../core/ioc/platform_keys';
import { debugLog } from '../../../core/logging/debug_log';
import type { Navigator } from '../../../core/navigation/navigator';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { PackageInfoKey } from '../../../core/networking/package_info_key';
import type { ShareAnchor } from '../../../platform/share/share_sheet';
import { lightTheme } from '../../../themes/light_theme';
import { pushParentalGate } from './parental_gate';

export interface EmailOptions {
  readonly recipients: readonly string[];
  readonly subject?: string;
  readonly body?: string;
}

/** A mailto link (RFC 6068): the recipients, then the subject and body as percent-encoded fields. */
export function mailtoLink({ recipients, subject, body }: EmailOptions): string {
  const fields: string[] = [];
  if (subject) fields.push(`subject=${encodeURIComponent(subject)}`);
  if (body) fields.push(`body=${encodeURIComponent(body)}`);
  const to = recipients.map((address) => encodeURIComponent(address).replace(/%40/g, '@')).join(',');
  return `mailto:${to}${fields.length > 0 ? `?${fields.join('&')}` : ''}`;
}

/** The only kinds of link the app hands over; any other scheme (javascript:, data:, file:) is refused. */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The link made safe to hand over: characters a URI cannot hold are percent-encoded (existing escapes
 * stay), and only web, mail and phone links pass; anything else gives undefined.
 */
export function openableUrl(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  const encoded = encodeURI(url).replace(/%25([0-9a-fA-F]{2})/g, '%$1');
  let scheme: string;
  try {
    scheme = new URL(encoded).protocol.toLowerCase();
  } catch {
    return undefined;
  }
  return OPENABLE_SCHEMES.has(scheme) ? encoded : undefined;
}

/** The device details every support e-mail ends with. */
export function emailMetaData(
  device: Pick<DeviceInfo, 'deviceId' | 'deviceOs' | 'deviceType' | 'deviceManufacturer'> & {
    readonly osVersion: string;
  },
  buildNumber: string,
  routeName?: string,
): string {
  const screen = routeName ? `screen_name: ${routeName}\n\n` : '';
  return (
    ' \n______________________\n\nMeta Data:\n\n' +
    screen +
    `build_number: ${buildNumber}` +
    `\n\nos_version: ${device.osVersion}` +
    `\n\ndevice_id: ${device.deviceId}` +
    `\n\ndevice_os: ${device.deviceOs}` +
    `\n\ndevice_type: ${device.deviceType}` +
    `\n\ndevice_manufacturer: ${device.deviceManufacturer}` +
    '\n    '
  );
}

function currentMetaData(navigator: Navigator | undefined): string {
  const device = getIt.isRegistered(DeviceInfoKey) ? getIt.get(DeviceInfoKey) : undefined;
  const buildNumber = getIt.isRegistered(PackageInfoKey) ? getIt.get(PackageInfoKey).buildNumber : '';
  const unknown = 'unknown';
  return emailMetaData(
    {
      deviceId: device?.deviceId ?? unknown,
      deviceOs: device?.deviceOs ?? unknown,
      osVersion: device?.deviceOs.split(' ').slice(1).join(' ') || unknown,
      deviceType: device?.deviceType ?? unknown,
      deviceManufacturer: device?.deviceManufacturer ?? unknown,
    },
    buildNumber,
    navigator?.currentRoute?.name,
  );
}

export interface LaunchOptions {
  /** Runs once the gate has been passed, before the link is handed over. */
  readonly onParentalGateCompleted?: () => void;
}

/**
 * Leaving the app: every link that takes the child out of it (web pages, e-mails, shares, chat links)
 * passes the parental gate first, on every platform. The link is handed over only after the gate was
 * passed; a refused gate hands over nothing. Links of another kind than web, mail and phone are refused
 * before the gate and logged.
 */
export const Launcher = {
  async launchUrl(
    url: string | null | undefined,
    navigator: Navigator | undefined = navigatorKey.currentState,
    options: LaunchOptions = {},
  ): Promise<boolean> {
    if (!url) return false;
    const openable = openableUrl(url);
    if (!openable) {
      debugLog('A link of a kind the app does not open was refused.');
      return false;
    }
    if (!navigator) {
      debugLog('No navigator to show the parental gate in; the link stays closed.');
      return false;
    }
    if (!(await pushParentalGate(navigator))) return false;
    options.onParentalGateCompleted?.();
    return getIt.get(UrlLauncherKey).openUrl(openable, { toolbarColor: lightTheme.primaryColor });
  },

  /** A support e-mail: to the given addresses, else the configured support address, ending with the device details. */
  launchEmail(
    options: Partial<EmailOptions> = {},
    navigator: Navigator | undefined = navigatorKey.currentState,
  ): Promise<boolean> {
    const recipients = options.recipients ?? [feedbackEmail()];
    const body = `${options.body ?? ''}${currentMetaData(navigator)}`;
    return Launcher.launchUrl(mailtoLink({ recipients, subject: options.subject, body }), navigator);
  },
};

/** Where the share popover points from: a square at the top start, a third of the width on tablets. */
export function shareRect(size: Size = screenSize()): ShareAnchor {
  const side = size.width * (checkIfBigScreen(size) ? 0.33 : 0.75);
  return { x: 0, y: 0, width: side, height: side };
}

/** The system share sheet, behind the parental gate like every way out of the app. */
export const Share = {
  async shareMessage(
    text: string,
    navigator: Navigator | undefined = navigatorKey.currentState,
  ): Promise<boolean> {
    if (!navigator) {
      debugLog('No navigator to show the parental gate in; nothing is shared.');
      return false;
    }
    if (!(await pushParentalGate(navigator))) return false;
    return getIt.get(ShareSheetKey).shareText(text, shareRect());
  },

  /** Shares the invitation to the app with its configured link ("" when unset). */
  shareApp(t: Parameters<typeof appBasedTranslate>[0], navigator?: Navigator): Promise<boolean> {
    let appLink = '';
    try {
      appLink = dynamicLinks().getTheApp;
    } catch {
      // No configuration: the message goes without its link.
    }
    return Share.shareMessage(appBasedTranslate(t, 'share-app-msg', { app_link: appLink }), navigator);
  },
};
