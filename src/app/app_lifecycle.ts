import { currentPlatform } from '../core/current_platform';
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
 * Watches the application lifecycle: in the native shells the app's pause and resume; in the browser the
 * page's visibility (hidden: paused, visible again: resumed) and its unloading (detached).
 */
export function observeAppLifecycle(
  handler: (state: AppLifecycleState) => void = handleAppLifecycleState,
): () => void {
  if (currentPlatform() !== 'web') {
    const shell = getIt.get(AppShellKey);
    const stops = [
      shell.addListener('pause', () => handler('paused')),
      shell.addListener('resume', () => handler('resumed')),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }
  const onVisibility = () => handler(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  const onPageHide = () => handler('detached');
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onPageHide);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onPageHide);
  };
}
