/** The lesson screen, opened the moment a lesson is selected. */
export const CONTENT_BYTE_SCREEN_ROUTE = '/content-byte-screen';
