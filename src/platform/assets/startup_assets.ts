import source from 'virtual:startup-assets';

export type StartupAssetsSource = typeof source;

const NONE: ReadonlyMap<string, string> = new Map();

/**
 * Reads the start-up files (environment, app configuration, feature configurations, the loading screen's
 * texts, the translations), keyed by asset path ("assets/apps/kiru.json"): given as texts, or fetched once
 * as one JSON file (which index.html has already asked for beside the start-up script). When that file
 * cannot be had, the map is empty and every file is then fetched on its own, so start-up still goes on.
 */
export function startupAssetsFrom(from: StartupAssetsSource): () => Promise<ReadonlyMap<string, string>> {
  let loading: Promise<ReadonlyMap<string, string>> | undefined;
  return () => {
    if (loading) return loading;
    if (from.files) {
      loading = Promise.resolve(new Map(Object.entries(from.files)));
      return loading;
    }
    if (from.url === undefined) return Promise.resolve(NONE);
    const url = from.url;
    loading = fetch(url)
      .then(async (response) => {
        if (!response.ok) return NONE;
        const files: unknown = await response.json();
        if (files === null || typeof files !== 'object' || Array.isArray(files)) return NONE;
        return new Map(
          Object.entries(files).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
        );
      })
      .catch(() => NONE);
    return loading;
  };
}

/** The start-up files of this build. */
export const startupAssets = startupAssetsFrom(source);
