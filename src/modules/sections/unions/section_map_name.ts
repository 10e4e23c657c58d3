/** The registry name of a screen's map of sections, which reads each section on its own. */
export const SECTION_MAP = 'SectionMap';
