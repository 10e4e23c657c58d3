/**
 * What a read's middleware keeps of the owner (account and child) it is made for: whether that owner's
 * session still holds, her call's answer ended there, and whether a failure is one of an owner who left
 * (`CallOwner` is the one the app uses). The networking hands its source in as it registers the session
 * (`takeOwnersFrom`), so the start-up script carries none of the session's code: before then no session is
 * held, and a read has no owner, as a `CallOwner` made with none.
 */
export interface ReadOwner {
  isHeld(): boolean;
  answer<T>(call: Promise<T>): Promise<T>;
  hasLeft(error: unknown): boolean;
}

const NO_OWNER: ReadOwner = {
  isHeld: () => true,
  answer: (call) => call,
  hasLeft: (error) => error instanceof Error && error.name === 'SessionChangedError',
};

let source: (kind?: string) => ReadOwner = () => NO_OWNER;

/**
 * Owners are taken from this source from now on: the owner of the session held at each call, for a read
 * of the kind named, if any.
 */
export function takeOwnersFrom(next: (kind?: string) => ReadOwner): void {
  source = next;
}

/**
 * The owner of the session held now, for a read asked now. Named by its `kind`, the read holds only until a
 * later read of that kind is asked for; and a switch away and back makes it stale whatever its kind.
 */
export function ownerOfSessionHeld(kind?: string): ReadOwner {
  return source(kind);
}
