import {
  type NoticeBarHandle,
  type NoticeBarService,
  noticeBarService,
} from '../common/services/notice_bar_service';
import { getIt, locatorKey } from '../ioc/locator';
import { debugLogError } from '../logging/debug_log';
import '../common/widgets/notice_bar_host';
import type { Connectivity, ConnectivityStatus } from '../../platform/network/connectivity';
import { ApiManager } from './api_manager';
import { BehaviorSubject, type Subscription } from './behavior_subject';
import { ManagerState } from './manager_state';

export const ConnectionState = {
  Mobile: 'Mobile',
  WiFi: 'WiFi',
  Offline: 'Offline',
} as const;

export type ConnectionState = (typeof ConnectionState)[keyof typeof ConnectionState];

/**
 * The connection state of a connectivity report: none when the platform says it is not connected, mobile
 * data, or Wi-Fi. A connection of another kind (wired, or one the browser cannot name) still counts as
 * connected, so it is published as `WiFi` rather than as `Offline`.
 */
export function connectionStateOf(status: ConnectivityStatus): ConnectionState {
  if (!status.connected || status.connectionType === 'none') return ConnectionState.Offline;
  if (status.connectionType === 'cellular') return ConnectionState.Mobile;
  return ConnectionState.WiFi;
}

/** What the offline notice needs of the view it is shown from: its translations. */
export interface OfflineNoticeContext {
  t(key: string): string;
}

/**
 * Follows the platform's connectivity and publishes a `ConnectionState` for every report (repeats
 * included), starting with the answer to one query made at creation.
 */
export class NetworkManager {
  readonly connectionState = new BehaviorSubject<ConnectionState>();

  constructor(connectivity: Connectivity) {
    connectivity.onChange((status) => this.update(status));
    connectivity.current().then(
      (status) => this.update(status),
      (error: unknown) => debugLogError(error),
    );
  }

  private update(status: ConnectivityStatus): void {
    this.connectionState.add(connectionStateOf(status));
  }

  /**
   * Shows the red offline bar while a backend call is in flight without a connection, and dismisses it
   * otherwise. Gives the subscription of the two streams it follows.
   */
  static showOfflineNotice(
    context: OfflineNoticeContext,
    noticeBars: NoticeBarService = noticeBarService,
  ): Subscription {
    const manager = getIt.get(NetworkManagerKey);
    const lines = [
      { text: context.t('offline-connection-error-title'), bold: true },
      { text: context.t('offline-connection-error-shortened') },
    ];
    let connection: ConnectionState | undefined;
    let busy: ManagerState | undefined;
    let bar: NoticeBarHandle | undefined;
    const follow = () => {
      if (connection === undefined || busy === undefined) return;
      if (busy === ManagerState.Busy && connection === ConnectionState.Offline) {
        if (!bar?.isShowing) bar = noticeBars.show({ lines, tone: 'error' });
      } else {
        bar?.dismiss();
      }
    };
    const connectionSubscription = manager.connectionState.listen((state) => {
      connection = state;
      follow();
    });
    const busySubscription = ApiManager.managerState.listen((state) => {
      busy = state;
      follow();
    });
    return {
      cancel() {
        connectionSubscription.cancel();
        busySubscription.cancel();
        bar?.dismiss();
      },
    };
  }
}

export const NetworkManagerKey = locatorKey<NetworkManager>('NetworkManager');
