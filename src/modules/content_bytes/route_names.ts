/** The lesson screen, opened the moment a lesson is selected, and the end screens after it. */
export const CONTENT_BYTE_SCREEN_ROUTE = '/content-byte-screen';
