import { getIt, type ServiceLocator } from './locator';

/** Registers a module's services: configuration holders, players, the shell's services. */
export type ServiceRegistration = (locator: ServiceLocator) => void;

let moduleRegistrations: readonly ServiceRegistration[] = [];

/**
 * Sets the modules' registrations every `configure` runs before its own. The composition root calls it
 * once at start-up (see `src/app/compose_app.ts`), so this file needs none of the modules.
 */
export function setModuleRegistrations(registrations: readonly ServiceRegistration[]): void {
  moduleRegistrations = [...registrations];
}

/**
 * Fills the locator for one environment ("prod", "staging", "dev", "local" or "test"): the modules'
 * registrations (configuration holders, audio players, the shell's services), then the stage's services
 * (`registerStageServices`: the analytics senders, preferences, networking, device information) once their
 * chunk is in. The modules' registrations are made before it returns its promise, so a caller may read the
 * packaged assets while the rest goes on. A failure fails `configure` and stops the registrations after it.
 */
export async function configure(environment: string, locator: ServiceLocator = getIt): Promise<void> {
  // Synchronous, so they are in place as soon as `configure` returns its promise.
  for (const register of moduleRegistrations) register(locator);
  const { registerStageServices } = await loadStageServices();
  await registerStageServices(locator, environment);
}

/**
 * The chunk of the stage's services. The start-up asks for it as its script begins (`warmStartupChunks`),
 * so it downloads while the first screen is drawn rather than after it.
 */
export function loadStageServices(): Promise<typeof import('./stage_services')> {
  return import('./stage_services');
}
