/** A version name read as major, minor and patch numbers with an optional pre-release suffix. */
export interface SemanticVersion {
  readonly numbers: readonly [number, number, number];
  readonly preRelease?: string;
}

const VERSION = /^(\d+(?:\.\d+)*)(?:-([0-9A-Za-z.-]+))?(?:\+[0-9A-Za-z.-]+)?$/;

/**
 * Reads "7.58.0", "7.58", "7", "7.58.0-beta.1" or "7.58.0+12"; missing numbers are 0 and the build suffix
 * does not count. Gives undefined for a text that is empty or not of that form.
 */
export function parseSemanticVersion(text: string): SemanticVersion | undefined {
  const match = VERSION.exec(text.trim());
  if (match === null) return undefined;
  const parts = (match[1] as string).split('.').map(Number);
  const [major = 0, minor = 0, patch = 0] = parts;
  return { numbers: [major, minor, patch], preRelease: match[2] };
}

/** Negative when `a` is lower than `b`, 0 when equal, positive when higher; a pre-release is lower. */
export function compareSemanticVersions(a: SemanticVersion, b: SemanticVersion): number {
  for (let i = 0; i < 3; i++) {
    const difference = (a.numbers[i] as number) - (b.numbers[i] as number);
    if (difference !== 0) return difference;
  }
  if (a.preRelease === b.preRelease) return 0;
  if (a.preRelease === undefined) return 1;
  if (b.preRelease === undefined) return -1;
  return a.preRelease < b.preRelease ? -1 : 1;
}
