/*
 * Drives NetworkManager with a fake connectivity source, first for the states it publishes and
 * then for the offline bar. The bar depends on two streams, the manager's connection state and the
 * static ApiManager.managerState, and the cases push values into both and read the resulting list
 * of bars.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ConnectivityStatus } from '../../platform/network/connectivity';
import { CELLULAR, createFakeConnectivity, OFFLINE, WIFI } from '../../platform/network/fake_connectivity';
import { NoticeBarService } from '../common/services/notice_bar_service';
import { getIt } from '../ioc/locator';
import { ApiManager } from './api_manager';
import { ManagerState } from './manager_state';
import { ConnectionState, connectionStateOf, NetworkManager, NetworkManagerKey } from './network_manager';

/**
 * A zero timeout fires after the pending promise callbacks, so by then the manager has published
 * the answer to its initial query.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NetworkManager', () => {
  // The connected flag outranks the type, so a disconnected "wifi" report is Offline, while a
  // connected "unknown" one falls through to WiFi.
  it.each([
    [WIFI, ConnectionState.WiFi],
    [CELLULAR, ConnectionState.Mobile],
    [OFFLINE, ConnectionState.Offline],
    [{ connected: false, connectionType: 'wifi' }, ConnectionState.Offline],
    [{ connected: true, connectionType: 'unknown' }, ConnectionState.WiFi],
  ] as [ConnectivityStatus, ConnectionState][])('maps %o to %s', (status, state) => {
    expect(connectionStateOf(status)).toBe(state);
  });

  it('publishes nothing before the platform answers, then every report, repeats included', async () => {
    const connectivity = createFakeConnectivity();
    const manager = new NetworkManager(connectivity);
    const seen: ConnectionState[] = [];
    manager.connectionState.listen((state) => seen.push(state));
    // The subject is created without a value, so listening early delivers nothing.
    expect(seen).toEqual([]);
    connectivity.answer(WIFI);
    await flush();
    connectivity.emit(OFFLINE);
    connectivity.emit(OFFLINE);
    expect(seen).toEqual(['WiFi', 'Offline', 'Offline']);
  });

  it('lets the later of the first change and the initial answer win', async () => {
    const connectivity = createFakeConnectivity();
    const manager = new NetworkManager(connectivity);
    // The change arrives while the initial query is still open. Both go through the same update
    // with no ordering check, so the late answer replaces Mobile with Offline.
    connectivity.emit(CELLULAR);
    connectivity.answer(OFFLINE);
    await flush();
    expect(manager.connectionState.value).toBe(ConnectionState.Offline);
  });
});

describe('NetworkManager.showOfflineNotice', () => {
  const t = (key: string) => `t:${key}`;
  let connectivity: ReturnType<typeof createFakeConnectivity>;
  let bars: NoticeBarService;

  beforeEach(async () => {
    connectivity = createFakeConnectivity();
    getIt.registerLazySingleton(NetworkManagerKey, () => new NetworkManager(connectivity));
    // The singleton is lazy: this get builds the manager, so that it is subscribed before the
    // reports below are sent.
    getIt.get(NetworkManagerKey);
    connectivity.answer(WIFI);
    await flush();
    // managerState is static and outlives a test, and the first case below leaves it Busy, so each
    // case starts by setting it to Idle.
    ApiManager.managerState.add(ManagerState.Idle);
    bars = new NoticeBarService();
  });
  afterEach(() => getIt.reset());

  it('shows the two-line red bar while a call is in flight offline, and dismisses it otherwise', () => {
    const subscription = NetworkManager.showOfflineNotice({ t }, bars);
    connectivity.emit(OFFLINE);
    // Being offline is not enough; with no call in flight the bar stays away.
    expect(bars.bars).toEqual([]);
    ApiManager.managerState.add(ManagerState.Busy);
    expect(bars.bars).toEqual([
      {
        id: 1,
        tone: 'error',
        lines: [
          { text: 't:offline-connection-error-title', bold: true },
          { text: 't:offline-connection-error-shortened' },
        ],
      },
    ]);
    // Repeating either condition runs the check again, but a bar that is still showing is kept, so
    // the count stays at 1.
    ApiManager.managerState.add(ManagerState.Busy);
    connectivity.emit(OFFLINE);
    expect(bars.bars).toHaveLength(1);
    connectivity.emit(WIFI);
    expect(bars.bars).toEqual([]);
    // Detaches the listener from the static stream, which would otherwise keep calling it in later
    // cases.
    subscription.cancel();
  });

  it('shows the bar when the connection drops during a call, and hides it when the call ends', () => {
    const subscription = NetworkManager.showOfflineNotice({ t }, bars);
    ApiManager.managerState.add(ManagerState.Busy);
    expect(bars.bars).toEqual([]);
    connectivity.emit(OFFLINE);
    expect(bars.bars).toHaveLength(1);
    ApiManager.managerState.add(ManagerState.Idle);
    expect(bars.bars).toEqual([]);
    subscription.cancel();
  });
});
