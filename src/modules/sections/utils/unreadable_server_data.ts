import {
  ArgumentError,
  DeserializationError,
  NestedFieldError,
  NullFieldError,
} from '../../../core/serializers';

/** A section of a screen that has no "type": it has no payload to draw, so its screen does not read. */
export class SectionWithoutTypeError extends Error {
  override name = 'SectionWithoutTypeError';
  constructor(readonly sectionName: string) {
    super(`The section "${sectionName}" has no "type".`);
  }
}

/** True for a failure to read what the server sent (its shape), not for a failed request. */
export function isUnreadable(error: unknown): boolean {
  return (
    error instanceof DeserializationError ||
    error instanceof NestedFieldError ||
    error instanceof NullFieldError ||
    error instanceof ArgumentError ||
    error instanceof SectionWithoutTypeError
  );
}

/**
 * What the server sent does not read: a server fault. Besides the debug log (which has the details), one
 * line goes to the console's errors, naming what did not read and the kind of failure only (no server
 * data), so that no such fault passes unseen. A failed request is no such fault (the network reports it):
 * where the failure may be either, ask `isUnreadable` first.
 */
export function reportUnreadable(what: 'screen' | 'section' | 'overlay', error: unknown): void {
  const name = error instanceof Error ? error.name : 'Error';
  console.error(
    `[kiru] ${what === 'overlay' ? 'An' : 'A'} ${what} from the server could not be read (${name}).`,
  );
}
