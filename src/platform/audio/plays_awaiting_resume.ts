/** The part of the library's sound the guard reaches: its listeners and whether it was unloaded. */
interface GuardedHowl {
  once?: (
    this: GuardedHowl,
    event: string,
    listener: (...args: unknown[]) => unknown,
    id?: number,
  ) => unknown;
  unload?: (this: GuardedHowl) => unknown;
}

const guarded = new WeakSet<object>();
/** The sounds unloaded since the guard was put on. */
const unloaded = new WeakSet<object>();

/**
 * A Web Audio sound asked to play while the audio context is suspended (before it first ran, or after the
 * library let it rest through a silence) waits for the library's "resume", whose listeners the library
 * runs a task after telling it. A sound unloaded in between (the next sound replaced it, the screen went)
 * would then start on a sound that no longer has its audio nodes, and throw on the page. Each wait for
 * "resume" of a sound is made to give up once that sound is unloaded; the library is patched once.
 */
export function guardPlaysAwaitingResume(Howl: { readonly prototype: object }): void {
  const prototype = Howl.prototype as GuardedHowl;
  const { once, unload } = prototype;
  if (typeof once !== 'function' || typeof unload !== 'function' || guarded.has(prototype)) return;
  guarded.add(prototype);
  prototype.unload = function () {
    unloaded.add(this);
    return unload.call(this);
  };
  prototype.once = function (event, listener, id) {
    if (event !== 'resume') return once.call(this, event, listener, id);
    const sound = this;
    return once.call(
      this,
      event,
      function (this: unknown, ...args: unknown[]) {
        if (unloaded.has(sound)) return undefined;
        return listener.apply(this, args);
      },
      id,
    );
  };
}
