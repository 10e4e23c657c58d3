/** The bytes of a Rive file made from its description (see rive_scene.mjs for the description's types). */
export function buildRiveFile(file: {
  fileId: number;
  artboards: readonly {
    name: string;
    width: number;
    height: number;
    items: readonly unknown[];
    animations: readonly unknown[];
  }[];
}): Uint8Array;
