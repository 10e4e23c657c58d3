/** The lesson screen, opened the moment a lesson is selected. */
export const CONTENT_BYTE_SCREEN_ROUTE = '/content-byte-screen';

/** One end screen of a finished lesson. */
export const CONTENT_BYTE_FINISH_SCREEN_ROUTE = '/content-byte-finish-screen';
