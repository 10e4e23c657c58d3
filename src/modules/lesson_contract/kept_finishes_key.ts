/**
 * Where the lesson finishes not yet accepted by the server are kept, as one JSON list, each under the
 * account and child that played it. They outlive a sign-out: they wait on the device for their own account.
 */
export const PENDING_FINISHES_KEY = 'PENDING_CONTENT_BYTE_FINISHES';
