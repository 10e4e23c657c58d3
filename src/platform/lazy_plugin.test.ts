import { describe, expect, it, vi } from 'vitest';
import { lazyPlugin } from './lazy_plugin';

/** A plugin as the shells' runtime makes it: every property is a method, `then` too, unimplemented on web. */
function pluginProxy(methods: Record<string, () => unknown>) {
  return new Proxy(
    {},
    {
      get: (_target, name) =>
        methods[String(name)] ??
        (() => {
          throw new Error(`"Plugin.${String(name)}()" is not implemented on web`);
        }),
    },
  );
}

describe('a plugin loaded on first use', () => {
  it('runs each use with the plugin, loads its module once, and never awaits the plugin itself', async () => {
    const plugin = pluginProxy({ getStatus: async () => ({ connected: true }) }) as {
      getStatus(): Promise<{ connected: boolean }>;
    };
    const load = vi.fn(async () => ({ Network: plugin }));
    const network = lazyPlugin(load, (module) => module.Network);
    expect(await network((Network) => Network.getStatus())).toEqual({ connected: true });
    expect(await network((Network) => Network.getStatus())).toEqual({ connected: true });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the load again after one failed', async () => {
    const load = vi
      .fn<() => Promise<{ value: number }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ value: 7 });
    const use = lazyPlugin(load, (module) => module.value);
    await expect(use((value) => value)).rejects.toThrow('offline');
    expect(await use((value) => value + 1)).toBe(8);
  });
});
