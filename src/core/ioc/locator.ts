/**
 * The process-wide service locator: long-lived services looked up by a typed key, optionally with an
 * instance name ("bearer", "basic", "userAgent", "httpHeaders").
 */
export interface LocatorKey<T> {
  readonly name: string;
  /** Never set: carries T for the compiler. */
  readonly __type?: T;
}

export function locatorKey<T>(name: string): LocatorKey<T> {
  return { name };
}

type Registration =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazySingleton'; factory: () => unknown; instance?: unknown; created: boolean }
  | { kind: 'factory'; factory: () => unknown };

function slot(key: LocatorKey<unknown>, instanceName?: string): string {
  return instanceName === undefined ? key.name : `${key.name}#${instanceName}`;
}

/** A lookup of a key (and instance name) that nothing is registered under. */
export class NotRegisteredError extends Error {
  override name = 'NotRegisteredError';
  constructor(readonly slot: string) {
    super(`"${slot}" is not registered in the service locator.`);
  }
}

export class ServiceLocator {
  private registrations = new Map<string, Registration>();

  /** The instance is given now and returned on every lookup. */
  registerSingleton<T>(key: LocatorKey<T>, instance: T, instanceName?: string): void {
    this.registrations.set(slot(key, instanceName), { kind: 'singleton', instance });
  }

  /** The instance is created on the first lookup, then returned on every later one. */
  registerLazySingleton<T>(key: LocatorKey<T>, factory: () => T, instanceName?: string): void {
    this.registrations.set(slot(key, instanceName), { kind: 'lazySingleton', factory, created: false });
  }

  /** A new value on every lookup. */
  registerFactory<T>(key: LocatorKey<T>, factory: () => T, instanceName?: string): void {
    this.registrations.set(slot(key, instanceName), { kind: 'factory', factory });
  }

  /** Awaits the value's creation now; every lookup then returns it. */
  async registerSingletonAsync<T>(
    key: LocatorKey<T>,
    create: () => Promise<T>,
    instanceName?: string,
  ): Promise<void> {
    const instance = await create();
    this.registerSingleton(key, instance, instanceName);
  }

  isRegistered<T>(key: LocatorKey<T>, instanceName?: string): boolean {
    return this.registrations.has(slot(key, instanceName));
  }

  get<T>(key: LocatorKey<T>, instanceName?: string): T {
    const name = slot(key, instanceName);
    const registration = this.registrations.get(name);
    if (!registration) throw new NotRegisteredError(name);
    switch (registration.kind) {
      case 'singleton':
        return registration.instance as T;
      case 'factory':
        return registration.factory() as T;
      case 'lazySingleton':
        if (!registration.created) {
          registration.instance = registration.factory();
          registration.created = true;
        }
        return registration.instance as T;
    }
  }

  /** Removes every registration. */
  reset(): void {
    this.registrations = new Map();
  }
}

export const getIt = new ServiceLocator();
