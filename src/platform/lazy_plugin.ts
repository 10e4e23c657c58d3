/**
 * A Capacitor plugin module loaded on its first use and kept: the adapters reach their plugin through it,
 * so neither the plugin nor the Capacitor runtime is in the start-up script. A failed load is not kept, so
 * the next use tries again.
 */
export function lazyPlugin<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    if (loading === undefined) {
      const attempt = load();
      loading = attempt;
      attempt.catch(() => {
        if (loading === attempt) loading = undefined;
      });
    }
    return loading;
  };
}
