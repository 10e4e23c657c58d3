import { getIt } from '../core/ioc/locator';
import { AppShellKey } from '../core/ioc/platform_keys';
import {
  LogAppLifecycleStateDetached,
  LogAppLifecycleStateInactive,
  LogAppLifecycleStatePaused,
  LogAppLifecycleStateResumed,
} from '../core/logging/events/app_lifecycle_events';
import { logAppLifecycleStateChangedEvent } from '../core/logging/log_app_lifecycle';
import { pauseAllAudios } from '../modules/audio/services/functions';
import {
  bossBattleBackgroundPlayer,
  homeScreenBackgroundPlayer,
  oneVsOneBackgroundPlayer,
} from '../modules/audio/services/global_players';
import type { AppShell } from '../platform/app/app_shell';

export type AppLifecycleState = 'resumed' | 'paused' | 'inactive' | 'detached';

/**
 * Back in the foreground the paused background tracks resume; leaving it pauses every player. Each change
 * is logged as an analytics event, without waiting for the send.
 */
export function handleAppLifecycleState(state: AppLifecycleState): void {
  switch (state) {
    case 'resumed':
      for (const player of [
        homeScreenBackgroundPlayer(),
        bossBattleBackgroundPlayer(),
        oneVsOneBackgroundPlayer(),
      ]) {
        if (player.isPaused) void player.resume();
      }
      logAppLifecycleStateChangedEvent(LogAppLifecycleStateResumed.create({}));
      return;
    case 'paused':
      void pauseAllAudios();
      logAppLifecycleStateChangedEvent(LogAppLifecycleStatePaused.create({}));
      return;
    case 'inactive':
      void pauseAllAudios();
      logAppLifecycleStateChangedEvent(LogAppLifecycleStateInactive.create({}));
      return;
    case 'detached':
      void pauseAllAudios();
      logAppLifecycleStateChangedEvent(LogAppLifecycleStateDetached.create({}));
      return;
  }
}

/**
 * Watches the application lifecycle through the app shell: the app leaving the foreground (paused), coming
 * back (resumed) and, in the browser, the page unloading (detached).
 */
export function observeAppLifecycle(
  handler: (state: AppLifecycleState) => void = handleAppLifecycleState,
  shell: AppShell = getIt.get(AppShellKey),
): () => void {
  const stops = [
    shell.addListener('pause', () => handler('paused')),
    shell.addListener('resume', () => handler('resumed')),
    shell.addListener('detach', () => handler('detached')),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}
