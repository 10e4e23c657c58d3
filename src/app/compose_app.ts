import { getIt } from '../core/ioc/locator';
import { setModuleRegistrations } from '../core/ioc/register_module';
import {
  AudioPlayersController,
  AudioPlayersControllerKey,
} from '../modules/audio/services/audio_players_controller';
import { registerCaches } from '../modules/cachers/register_caches';
import { registerShellServices } from '../modules/firebase_services/register_shell_services';
import { registerConfigHolders } from './register_configs';
import { registerPlatformAdapters } from './register_platform';

/**
 * The composition root: registers the platform adapters and hands the shared mechanisms of core what the
 * modules provide. Runs once, before the app starts (and before every unit test, from the test setup).
 */
export function composeApp(): void {
  registerPlatformAdapters(getIt);
  setModuleRegistrations([
    // Again with every fill of the locator, which starts from an empty one.
    registerPlatformAdapters,
    registerConfigHolders,
    (locator) => locator.registerSingleton(AudioPlayersControllerKey, new AudioPlayersController()),
    registerShellServices,
    registerCaches,
  ]);
}
