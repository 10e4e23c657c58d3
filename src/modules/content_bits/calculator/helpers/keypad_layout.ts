/** The usual and the closest spacing of the keys, and what a key adds below it (its raised depth). */
export const keySpacing = 15;
const closestSpacing = 4;
export const keyDepth = 10;
/** The smallest key a finger presses. */
const leastKey = 48;

export interface UprightKeypadInput {
  /** The keypad's measured width: four keys across (three of the grid and the side column). */
  readonly keypadWidth: number;
  /** The height the header and the display leave for the keypad; none before they are measured. */
  readonly below?: number;
  readonly rows: number;
  /** The height of a key's label line: a key is never lower. */
  readonly labelHeight: number;
}

/**
 * The upright keypad: the keys share its width; where its rows would not fit the height left under the
 * header and the display (a small phone), the keys shrink towards a finger's size, then the rows stand
 * closer, down to 4 apart.
 */
export function uprightKeypad({ keypadWidth, below, rows, labelHeight }: UprightKeypadInput): {
  keySize: number;
  spacing: number;
} {
  const byWidth = Math.max(leastKey, keypadWidth / 4 - keySpacing);
  const rowHeight = (key: number) => Math.max(key, labelHeight) + keyDepth;
  const needs = (key: number, spacing: number) => rows * rowHeight(key) + (rows - 1) * spacing;
  if (below === undefined || rows < 1 || needs(byWidth, keySpacing) <= below)
    return { keySize: byWidth, spacing: keySpacing };
  const byHeight = (below - (rows - 1) * keySpacing) / rows - keyDepth;
  const keySize = Math.max(leastKey, Math.min(byWidth, Math.floor(byHeight)));
  if (rows < 2 || needs(keySize, keySpacing) <= below) return { keySize, spacing: keySpacing };
  const spacing = Math.floor((below - rows * rowHeight(keySize)) / (rows - 1));
  return { keySize, spacing: Math.max(closestSpacing, Math.min(keySpacing, spacing)) };
}
