/** The lesson screen, opened the moment a lesson is selected, and the end screens after it. */
export const CONTENT_BYTE_SCREEN_ROUTE = '/content-byte-screen';

/** The short celebration a lesson opens after a streak of right answers. */
export const CORRECT_IN_ROW_ROUTE = '/correct-in-row';
