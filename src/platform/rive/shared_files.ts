/** One holder's claim on a shared file: the file (as it decodes) and the hand-back, which counts once. */
export interface SharedFileHold<F> {
  readonly file: Promise<F>;
  release(): void;
}

/** Decoded files by address, each decoded once and kept while anyone holds it. */
export interface SharedFiles<F> {
  take(url: string): SharedFileHold<F>;
}

/**
 * Files shared by address: the first holder of an address has it decoded with `open`, later holders share
 * that decoding, and `close` frees it once the last holder has handed it back. A decoding that fails fails
 * for its holders and is forgotten, so the next holder tries again.
 */
export function sharedFiles<F>(open: (url: string) => Promise<F>, close: (file: F) => void): SharedFiles<F> {
  const entries = new Map<string, { file: Promise<F>; holders: number }>();
  return {
    take(url) {
      let entry = entries.get(url);
      if (entry === undefined) {
        const created = { file: open(url), holders: 0 };
        created.file.catch(() => {
          if (entries.get(url) === created) entries.delete(url);
        });
        entries.set(url, created);
        entry = created;
      }
      entry.holders += 1;
      const held = entry;
      let released = false;
      return {
        file: held.file,
        release() {
          if (released) return;
          released = true;
          held.holders -= 1;
          if (held.holders > 0) return;
          if (entries.get(url) === held) entries.delete(url);
          held.file.then(close, () => undefined);
        },
      };
    },
  };
}
