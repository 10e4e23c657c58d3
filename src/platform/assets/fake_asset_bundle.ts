import type { AssetBundle } from './asset_bundle';

/** An asset bundle over the given texts by path; a path it does not hold rejects. */
export function createFakeAssetBundle(files: Record<string, string>): AssetBundle {
  return {
    loadString: async (path) => {
      if (!Object.hasOwn(files, path)) throw new Error(`Unable to load asset "${path}".`);
      return files[path];
    },
  };
}
