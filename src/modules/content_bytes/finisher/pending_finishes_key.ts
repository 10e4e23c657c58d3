/** Where the finishes not yet accepted by the server are kept, as one JSON list. */
export const PENDING_FINISHES_KEY = 'PENDING_CONTENT_BYTE_FINISHES';
