/**
 * A Capacitor plugin loaded on its first use: `use` runs with the plugin once its module has loaded, so
 * neither the plugin nor the Capacitor runtime is in the start-up script. The module is kept; a failed load
 * is not, so the next use tries again.
 *
 * The plugin itself is never the value of a promise: a plugin is a proxy that takes every property for one
 * of its methods, `then` too, so awaiting it would call a `then()` the platform does not have.
 */
export function lazyPlugin<M, T>(
  load: () => Promise<M>,
  pick: (module: M) => T,
): <R>(use: (plugin: T) => R | Promise<R>) => Promise<R> {
  let loading: Promise<M> | undefined;
  return async (use) => {
    if (loading === undefined) {
      const attempt = load();
      loading = attempt;
      attempt.catch(() => {
        if (loading === attempt) loading = undefined;
      });
    }
    return use(pick(await loading));
  };
}
