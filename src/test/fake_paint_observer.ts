import { vi } from 'vitest';

/** A browser's paint reports: `paint(name)` tells every observer of a paint entry. */
export class FakePaintObserver {
  static readonly supportedEntryTypes = ['paint'];
  static readonly observers = new Set<FakePaintObserver>();
  static readonly painted: string[] = [];

  /** Puts a fresh fake in place of the browser's observer (`vi.unstubAllGlobals()` restores it). */
  static install(): void {
    FakePaintObserver.painted.length = 0;
    FakePaintObserver.observers.clear();
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
  }

  static paint(name: string): void {
    FakePaintObserver.painted.push(name);
    for (const observer of FakePaintObserver.observers) observer.report([name]);
  }

  constructor(private readonly callback: (list: { getEntriesByName(name: string): unknown[] }) => void) {}

  observe({ buffered }: { type: string; buffered?: boolean }): void {
    FakePaintObserver.observers.add(this);
    if (buffered && FakePaintObserver.painted.length > 0) this.report([...FakePaintObserver.painted]);
  }

  disconnect(): void {
    FakePaintObserver.observers.delete(this);
  }

  private report(names: string[]): void {
    queueMicrotask(() =>
      this.callback({ getEntriesByName: (name) => names.filter((entry) => entry === name) }),
    );
  }
}
