import { whenIdle } from '../../../core/common/helpers/when_idle';
import { getIt } from '../../../core/ioc/locator';
import { RiveRuntimeLoaderKey } from '../../../core/ioc/platform_keys';
import { debugLogError } from '../../../core/logging/debug_log';
import type { RiveRuntime } from '../../../platform/rive/rive_runtime';

type Loader = () => Promise<RiveRuntime>;

/** The runtime once a view has loaded it, with the loader it came from. */
let loaded: { readonly loader: Loader; readonly runtime: RiveRuntime } | undefined;
/** The addresses kept decoded for the rest of the run, with the runtime that keeps each. */
const kept = new Map<string, RiveRuntime>();
/** The addresses to keep once an animation has loaded the runtime. */
const wanted = new Set<string>();

/** The Rive runtime, loaded on the first call (by the first animation shown). */
export function loadRiveRuntime(): Promise<RiveRuntime> {
  const loader = getIt.get(RiveRuntimeLoaderKey);
  return loader().then((runtime) => {
    loaded = { loader, runtime };
    for (const url of wanted) keepRiveFileDecoded(url);
    return runtime;
  });
}

/** The runtime a view has loaded already, or undefined while none has (or the adapter has changed since). */
function loadedRiveRuntime(): RiveRuntime | undefined {
  if (loaded === undefined || !getIt.isRegistered(RiveRuntimeLoaderKey)) return undefined;
  return getIt.get(RiveRuntimeLoaderKey) === loaded.loader ? loaded.runtime : undefined;
}

/**
 * Keeps the Rive file at `url` decoded for the rest of the run, so that the views that show it later lay
 * out their artboard without decoding the file (one long task) while their screen moves. The decoding
 * happens in the page's next quiet moment once an animation has loaded the runtime (now, when one has):
 * nothing loads the runtime for this. Each address is kept once.
 */
export function keepRiveFileDecoded(url: string): void {
  wanted.add(url);
  const runtime = loadedRiveRuntime();
  if (runtime === undefined || kept.get(url) === runtime) return;
  kept.set(url, runtime);
  void whenIdle()
    .then(() => runtime.hold(url))
    .catch((error: unknown) => {
      kept.delete(url);
      debugLogError(error);
    });
}
