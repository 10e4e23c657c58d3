import { afterFirstContentfulPaint } from '../core/common/helpers/after_first_paint';
import { loadAppConfigReading } from '../core/configs/app_config';
import { getIt, type ServiceLocator } from '../core/ioc/locator';
import { PlatformPlayerKey } from '../core/ioc/platform_keys';
import { setModuleRegistrations } from '../core/ioc/register_module';
import { requireAudioEngine, requireAudioOutput } from '../modules/audio/audio_engine_loader';
import { AudioPlayersControllerKey } from '../modules/audio/services/audio_players_controller_key';
import { loadAvatarCustomization } from '../modules/avatar_customization/middlewares/avatar_customization_middleware';
import { startUpWork } from '../modules/bootstrapping/middlewares/start_up_work_loader';
import { registerCaches } from '../modules/cachers/register_caches';
import { registerShellServices } from '../modules/firebase_services/register_shell_services';
import { setChildAvatarLoader } from '../modules/lip_sync/widgets/child_avatar_slot';
import { loadRemoteConfigWork } from '../modules/remote_config/remote_config';
import { setScreenContainerLoader } from '../modules/sections/widgets/screen_container_slot';
import { registerConfigHolders } from './register_configs';
import { registerPlatformAdapters } from './register_platform';

function registerAudio(locator: ServiceLocator): void {
  if (!locator.isRegistered(PlatformPlayerKey))
    locator.registerLazySingleton(PlatformPlayerKey, requireAudioOutput);
  locator.registerLazySingleton(
    AudioPlayersControllerKey,
    () => new (requireAudioEngine().AudioPlayersController)(),
  );
}

/**
 * Asks for the screen engine's chunks over three tasks, each step a module the one after it imports first:
 * the build tells the browser of each chunk a load needs (a preload link each) in the task that asks for it,
 * and the engine's sixty-odd links in one task were a long task after the first screen. The loads run at
 * once, and the modules still run in the engine's own order.
 */
async function loadScreenEngineInSteps(): Promise<typeof import('./screen_engine')> {
  const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  const asked: Promise<unknown>[] = [import('../modules/achievements/section_kinds')];
  await nextTask();
  asked.push(import('./section_kinds'));
  await nextTask();
  const engine = import('./screen_engine');
  // A failed step fails the load once the engine's own load has been asked for, not as an unheard failure.
  for (const step of asked) step.catch(() => undefined);
  await Promise.all(asked);
  return engine;
}

/**
 * The composition root: registers the platform adapters and hands the shared mechanisms of core what the
 * modules provide. Runs once, before the app starts (and before every unit test, from the test setup).
 */
export function composeApp(): void {
  registerPlatformAdapters(getIt);
  // The screen engine is its own chunk (with the section kinds), loaded with the first server-composed screen.
  setScreenContainerLoader(loadScreenEngineInSteps);
  // The speaking avatars draw the child's own avatar through the avatar editor's chunk.
  setChildAvatarLoader(() =>
    loadAvatarCustomization().then((module) => ({ default: module.LipSyncChildAvatar })),
  );
  setModuleRegistrations([
    // Again with every fill of the locator, which starts from an empty one.
    registerPlatformAdapters,
    registerConfigHolders,
    // The engine's chunk and the platform player are loaded by the start-up before anything plays.
    registerAudio,
    registerShellServices,
    registerCaches,
  ]);
}

/**
 * Starts the requests of the chunks the start-up configuration reads after the loading screen's title
 * (the exercise-kind enum's, the app configuration's reading, the remote configuration's load) and the
 * start-up's middleware work (with the held keys' guard) once the first screen shows, beside the stage's services: the first paint
 * waits for none of them, and they download together in one wave after it. A failure is left to the step
 * that awaits it.
 */
export function warmStartupChunks(): void {
  afterFirstContentfulPaint(() => {
    // The held keys' guard comes with the start-up work: a held key acts once from the first screen that
    // takes a press (the loading screen takes none).
    startUpWork
      .load()
      .then(({ guardHeldKeys }) => guardHeldKeys())
      .catch(() => {});
    import('../modules/content_bits/content_bit_type').catch(() => {});
    loadAppConfigReading().catch(() => {});
    loadRemoteConfigWork().catch(() => {});
  });
}
