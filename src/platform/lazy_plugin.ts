/**
 * A Capacitor plugin module loaded on its first use and kept: the adapters reach their plugin through it,
 * so neither the plugin nor the Capacitor runtime is in the start-up script. A failed load is not kept, so
 * the next use tries again.
 *
 * The plugin is handed to `use` and never becomes the value of a promise: a Capacitor plugin is a proxy
 * that answers every property with a method, `then` too, so a promise resolved with it would take it for
 * a thenable, call its missing `then` and never settle.
 */
export function lazyPlugin<M, T>(
  load: () => Promise<M>,
  pick: (module: M) => T,
): <R>(use: (plugin: T) => R) => Promise<Awaited<R>> {
  let loading: Promise<M> | undefined;
  const loaded = () => {
    if (loading === undefined) {
      const attempt = load();
      loading = attempt;
      attempt.catch(() => {
        if (loading === attempt) loading = undefined;
      });
    }
    return loading;
  };
  return <R>(use: (plugin: T) => R) =>
    loaded().then((module): Promise<Awaited<R>> | Awaited<R> => use(pick(module)) as Awaited<R>);
}
