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
 * chunk is in; `afterModules` runs and is waited for between the two. A failure fails `configure` and stops
 * the registrations after it.
 */
export async function configure(
  environment: string,
  locator: ServiceLocator = getIt,
  afterModules?: () => Promise<void>,
): Promise<void> {
  for (const register of moduleRegistrations) register(locator);
  // What needs only the modules' registrations (the loading screen's title reads the packaged assets) runs
  // before the stage services' chunk is asked for, so the first screen's paint does not wait behind it.
  await afterModules?.();
  const { registerStageServices } = await loadStageServices();
  await registerStageServices(locator, environment);
}

/** The chunk of the stage's services, asked for once the first screen's title is drawn. */
export function loadStageServices(): Promise<typeof import('./stage_services')> {
  return import('./stage_services');
}
