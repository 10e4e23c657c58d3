/** The mouth-shape names of the lip-sync map, "idle" first. */
export function mouthShapes(): string[];
/** Every character file with its bytes, by path under public/assets/. */
export function characterMedia(): [string, Uint8Array][];
/** The files whose committed bytes differ from a fresh run. */
export function staleCharacterMedia(): string[];
