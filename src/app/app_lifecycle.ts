import { tellBackInForeground, tellLeftForeground } from '../core/common/services/foreground';
import { getIt } from '../core/ioc/locator';
import { AppShellKey } from '../core/ioc/platform_keys';
import {
  LogAppLifecycleStateDetached,
  LogAppLifecycleStateInactive,
  LogAppLifecycleStatePaused,
  LogAppLifecycleStateResumed,
} from '../core/logging/events/app_lifecycle_events';
import { logAppLifecycleStateChangedEvent } from '../core/logging/log_app_lifecycle';
import { loadedAudioEngine } from '../modules/audio/audio_engine_loader';
import type { AppShell } from '../platform/app/app_shell';

export type AppLifecycleState = 'resumed' | 'paused' | 'inactive' | 'detached';

/**
 * Back in the foreground the paused background tracks resume; leaving it pauses every player and tells the
 * views that hold the microphone or the camera, which stop them (`tellLeftForeground`). Each change is
 * logged as an analytics event, without waiting for the send.
 */
export function handleAppLifecycleState(state: AppLifecycleState): void {
  // Nothing may go on listening or filming behind the app's back: told first, before anything that may fail.
  if (state === 'resumed') tellBackInForeground();
  else tellLeftForeground();
  // Before the audio engine has loaded nothing plays, so there is nothing to pause or resume.
  const audio = loadedAudioEngine();
  switch (state) {
    case 'resumed':
      if (audio) {
        for (const player of [
          audio.homeScreenBackgroundPlayer(),
          audio.bossBattleBackgroundPlayer(),
          audio.oneVsOneBackgroundPlayer(),
        ]) {
          if (player.isPaused) void player.resume();
        }
      }
      logAppLifecycleStateChangedEvent(LogAppLifecycleStateResumed.create({}));
      return;
    case 'paused':
      void audio?.pauseAllAudios();
      logAppLifecycleStateChangedEvent(LogAppLifecycleStatePaused.create({}));
      return;
    case 'inactive':
      void audio?.pauseAllAudios();
      logAppLifecycleStateChangedEvent(LogAppLifecycleStateInactive.create({}));
      return;
    case 'detached':
      void audio?.pauseAllAudios();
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
