/** A notice bar host mounted by the notice bars' own module, when a bar was shown with none mounted. */
export interface OwnNoticeBarHost {
  unmount(): void;
}

/** The hosts the notice bars' module mounted itself, in the order mounted. */
export const ownNoticeBarHosts: OwnNoticeBarHost[] = [];

/**
 * Takes the hosts mounted that way out of the document again (the unit tests do so after each test). It
 * lives apart from the host's view, so that a test that never drew a bar does not load the view to find
 * none.
 */
export function unmountOwnNoticeBarHosts(): void {
  for (const host of ownNoticeBarHosts.splice(0)) host.unmount();
}
