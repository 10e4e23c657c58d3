/** A packaged picture: its path below the asset root, and the URL the app loads it from. */
export interface AssetImage {
  readonly assetPath: string;
}

/** The packaged picture at "assets/" + the path. */
export function createAssetImage(path: string): AssetImage {
  return Object.freeze({ assetPath: `assets/${path}` });
}

/** The URL of a packaged picture, below the page's base. */
export function assetImageUrl(image: AssetImage): string {
  return `${import.meta.env.BASE_URL}${image.assetPath}`;
}
