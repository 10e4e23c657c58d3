import { whenIdle } from '../../../core/common/helpers/when_idle';
import { getIt } from '../../../core/ioc/locator';
import { RiveRuntimeLoaderKey } from '../../../core/ioc/platform_keys';
import { debugLogError } from '../../../core/logging/debug_log';
import type { RiveRuntime } from '../../../platform/rive/rive_runtime';

type Loader = () => Promise<RiveRuntime>;

/** The runtime once a view has loaded it, with the loader it came from. */
let loaded: { readonly loader: Loader; readonly runtime: RiveRuntime } | undefined;
/** A file kept decoded for the rest of the run: the runtime that keeps it, its decoding's end, its start. */
interface KeptFile {
  readonly runtime: RiveRuntime;
  /** True once decoded; false when it could not be (the file is then no longer kept). */
  readonly decoded: Promise<boolean>;
  /** Starts the decoding now (it waits for this); later calls do nothing. */
  readonly start: () => void;
}
/** The addresses kept decoded for the rest of the run. */
const kept = new Map<string, KeptFile>();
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

/** The file at `url` kept by `runtime`: the entry there is, or a new one whose decoding waits for its start. */
function keptFile(url: string, runtime: RiveRuntime): { readonly file: KeptFile; readonly isNew: boolean } {
  const current = kept.get(url);
  if (current !== undefined && current.runtime === runtime) return { file: current, isNew: false };
  let start = () => {};
  const started = new Promise<void>((resolve) => {
    start = resolve;
  });
  const file: KeptFile = {
    runtime,
    start: () => start(),
    decoded: started
      .then(() => runtime.hold(url).decoded)
      .catch((error: unknown) => {
        debugLogError(error);
        return false;
      })
      .then((decoded) => {
        if (!decoded && kept.get(url) === file) kept.delete(url);
        return decoded;
      }),
  };
  kept.set(url, file);
  return { file, isNew: true };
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
  if (runtime === undefined) return;
  const { file, isNew } = keptFile(url, runtime);
  if (isNew) void whenIdle().then(file.start);
}

/**
 * Has the Rive file at `url` decoded now and kept for the rest of the run, loading the runtime when no
 * animation has yet: for a view about to be shown whose first moments must not wait for the decoding.
 * Answers true once decoded, false when the runtime or the file could not be had (the view then fails
 * to load it as it would have).
 */
export async function riveFileDecodedNow(url: string): Promise<boolean> {
  wanted.add(url);
  if (!getIt.isRegistered(RiveRuntimeLoaderKey)) return false;
  let runtime: RiveRuntime;
  try {
    runtime = loadedRiveRuntime() ?? (await loadRiveRuntime());
  } catch (error) {
    debugLogError(error);
    return false;
  }
  const { file } = keptFile(url, runtime);
  file.start();
  return file.decoded;
}
