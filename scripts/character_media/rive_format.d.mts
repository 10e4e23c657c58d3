/**
 * Types the Rive encoder, where a key's second number picks its value's binary encoding.
 */
export type PropKey = readonly [number, number];
export interface RiveObject {
  type: number;
  props: [PropKey, number | string][];
}
export const Type: Readonly<Record<string, number>>;
export const Prop: Readonly<Record<string, PropKey>>;
/**
 * Throws if fileId is negative or fractional.
 */
export function encodeRiveFile(objects: readonly RiveObject[], fileId: number): Uint8Array;
