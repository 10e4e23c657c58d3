/** The packaged asset bundle: the whole text of an asset by its path ("assets/apps/kiru.json"). */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
}
