/*
 * Tests both halves of the app's lifecycle handling: what `handleAppLifecycleState` does to
 * players, analytics and foreground listeners, and how `observeAppLifecycle` turns shell events
 * into states. The first half finds its services through the `getIt` locator, which is shared, so
 * it is reset before and after each test and filled again. There `senders()` supplies analytics
 * services that collect events in arrays instead of sending them. The second half needs only a
 * fake shell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onBackInForeground, onLeftForeground } from '../core/common/services/foreground';
import { getIt } from '../core/ioc/locator';
import { PlatformKey, PlatformPlayerKey } from '../core/ioc/platform_keys';
import { BasicAnalyticsServiceKey, BearerAnalyticsServiceKey } from '../core/logging/analytics_senders';
import { BasicAnalyticsService, BearerAnalyticsService } from '../core/logging/analytics_service';
import type { BaseLogEvent } from '../core/logging/base_log_event';
import { AuthServiceKey } from '../core/networking/auth/auth_service_key';
import { loadAudioEngine } from '../modules/audio/audio_engine_loader';
import { AudioPlayersController } from '../modules/audio/services/audio_players_controller';
import { AudioPlayersControllerKey } from '../modules/audio/services/audio_players_controller_key';
import { homeScreenBackgroundPlayer } from '../modules/audio/services/global_players';
import { createFakeAppShell } from '../platform/app/fake_app_shell';
import { FakePlatformPlayer } from '../platform/audio/fake_platform_player';
import { handleAppLifecycleState, observeAppLifecycle } from './app_lifecycle';

/**
 * Call this after the reset in `beforeEach`, before any state is handled. The two arrays stay
 * separate so that a test can tell which sender an event went through.
 */
function senders() {
  const basic: BaseLogEvent[] = [];
  const bearer: BaseLogEvent[] = [];
  const basicService = new BasicAnalyticsService(true, async (_href, body) => basic.push(body));
  const bearerService = new BearerAnalyticsService(true, async (_href, body) => bearer.push(body));
  basicService.apiEndpoint = 'api/unauthenticated_log';
  bearerService.apiEndpoint = 'api/authenticated_log';
  getIt.registerSingleton(BasicAnalyticsServiceKey, basicService);
  getIt.registerSingleton(BearerAnalyticsServiceKey, bearerService);
  return { basic, bearer };
}

describe('handleAppLifecycleState', () => {
  let controller: AudioPlayersController;
  beforeEach(async () => {
    await loadAudioEngine();
    getIt.reset();
    controller = new AudioPlayersController();
    // The registered instance is also the one kept in `controller`, so a spy set on it sees calls
    // made by code that gets it from the locator.
    getIt.registerSingleton(AudioPlayersControllerKey, controller);
    getIt.registerSingleton(PlatformKey, 'web');
    getIt.registerSingleton(PlatformPlayerKey, new FakePlatformPlayer());
  });
  afterEach(() => getIt.reset());

  it.each([
    ['paused', 'app-lifecycle-state-paused'],
    ['inactive', 'app-lifecycle-state-inactive'],
    ['detached', 'app-lifecycle-state-detached'],
  ] as const)(
    '%s pauses every player and sends %s anonymously when nobody is signed in',
    async (state, name) => {
      // No auth service is registered in this test, which counts as nobody being signed in.
      const { basic, bearer } = senders();
      const pauseAll = vi.spyOn(controller, 'pauseAllAudios');
      handleAppLifecycleState(state);
      // Events arrive asynchronously, so the assertion is retried until it holds. The check that
      // `bearer` is empty comes after it, once the event is known to have gone somewhere.
      await vi.waitFor(() => expect(basic.map((event) => event.eventName)).toEqual([name]));
      expect(bearer).toEqual([]);
      expect(pauseAll).toHaveBeenCalledOnce();
    },
  );

  it('tells the views holding the microphone or the camera each time the app leaves or reaches the foreground', () => {
    senders();
    const told: string[] = [];
    const stops = [onLeftForeground(() => told.push('left')), onBackInForeground(() => told.push('back'))];
    // Three of the four states count as leaving: paused, inactive and detached each add "left",
    // and resumed adds "back".
    for (const state of ['paused', 'resumed', 'inactive', 'detached'] as const)
      handleAppLifecycleState(state);
    for (const stop of stops) stop();
    // Sent after both listeners were removed, so the list must stay at four entries.
    handleAppLifecycleState('paused');
    expect(told).toEqual(['left', 'back', 'left', 'left']);
  });

  it('sends through the signed-in sender while there is a session', async () => {
    const { basic, bearer } = senders();
    // An empty object is enough for a session here; `as never` gets the partial service past the
    // type check.
    getIt.registerSingleton(AuthServiceKey, { session: {} } as never);
    handleAppLifecycleState('paused');
    await vi.waitFor(() =>
      expect(bearer.map((event) => event.eventName)).toEqual(['app-lifecycle-state-paused']),
    );
    expect(basic).toEqual([]);
  });

  it('resumes a paused background player and leaves one that is not paused alone', () => {
    senders();
    // The handler must reach this same player for the spies below to see anything.
    const player = homeScreenBackgroundPlayer();
    const resume = vi.spyOn(player, 'resume');
    // Spying on the getter lets the test choose the paused state without playing any audio.
    const paused = vi.spyOn(player, 'isPaused', 'get');
    paused.mockReturnValue(false);
    handleAppLifecycleState('resumed');
    expect(resume).not.toHaveBeenCalled();
    paused.mockReturnValue(true);
    handleAppLifecycleState('resumed');
    // The count covers both calls, so the one resume belongs to the second, when the player was
    // paused.
    expect(resume).toHaveBeenCalledOnce();
  });
});

describe('observeAppLifecycle', () => {
  it("maps the shell's events to lifecycle states until it is stopped", () => {
    const shell = createFakeAppShell();
    const states: string[] = [];
    const stop = observeAppLifecycle((state) => states.push(state), shell);
    // Four events give three states, because `backButton` has no lifecycle state.
    for (const event of ['pause', 'resume', 'detach', 'backButton'] as const) shell.emit(event);
    stop();
    shell.emit('pause');
    expect(states).toEqual(['paused', 'resumed', 'detached']);
    // Counts cannot be negative, so a sum of 0 means that no listener is left on any of the three
    // events.
    expect(shell.listenerCount('pause') + shell.listenerCount('resume') + shell.listenerCount('detach')).toBe(
      0,
    );
  });
});
