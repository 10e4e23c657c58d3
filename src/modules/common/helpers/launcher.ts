import { getIt } from '../../../core/ioc/locator';
import { UrlLauncherKey } from '../../../core/ioc/platform_keys';
import { debugLog } from '../../../core/logging/debug_log';
import type { Navigator } from '../../../core/navigation/navigator';
import { navigatorKey } from '../../../core/navigation/navigator_key';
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

/**
 * Leaving the app: every link that takes the child out of it (web pages, e-mails, shares, chat links)
 * passes the parental gate first, on every platform. The link is handed over only after the gate was
 * passed; a refused gate hands over nothing.
 */
export const Launcher = {
  async launchUrl(
    url: string,
    navigator: Navigator | undefined = navigatorKey.currentState,
  ): Promise<boolean> {
    if (!navigator) {
      debugLog('No navigator to show the parental gate in; the link stays closed.');
      return false;
    }
    if (!(await pushParentalGate(navigator))) return false;
    return getIt.get(UrlLauncherKey).openUrl(url);
  },

  launchEmail(options: EmailOptions, navigator?: Navigator): Promise<boolean> {
    return Launcher.launchUrl(mailtoLink(options), navigator);
  },
};
