import { describe, expect, it } from 'vitest';
import { serializers, standardSerializers } from '../core/serializers';
import {
  registeredRecordNames,
  registeredRecords,
  registeredUnder,
} from '../core/serializers/registered_records';
// The section kinds' enum and union register with the app's joined list of kinds.
import '../test/section_kinds';

// Every production module of core and the features, loaded as the app would load them over a session: each
// record, enum and event registers its serializer with `serializers` as its module loads.
const modules = import.meta.glob([
  '/src/core/**/*.{ts,tsx}',
  '/src/modules/**/*.{ts,tsx}',
  '!**/*.test.{ts,tsx}',
  '!**/*.d.ts',
]);

describe('the registry list of records', () => {
  it('names each record once', () => {
    expect(new Set(registeredRecordNames).size).toBe(registeredRecordNames.length);
    expect(registeredRecordNames).toHaveLength(490);
  });

  it('has every record on it registered once the modules are loaded', { timeout: 120_000 }, async () => {
    await Promise.all(Object.values(modules).map((load) => load()));
    const wireNameOf = (name: string) => registeredUnder[name] ?? name;
    const missing = Object.entries(registeredRecords).flatMap(([area, names]) =>
      names.filter((name) => !serializers.serializerFor(wireNameOf(name))).map((name) => `${area}: ${name}`),
    );
    expect(missing).toEqual([]);
    // `standardSerializers` sees everything `serializers` holds.
    for (const name of registeredRecordNames) {
      expect(standardSerializers.serializerFor(wireNameOf(name))).toBe(
        serializers.serializerFor(wireNameOf(name)),
      );
    }
  });
});
