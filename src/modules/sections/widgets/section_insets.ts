/**
 * How a kind's view is set in the screen's column: `sides` 20 at the start and end, `below` 10 under it,
 * `around` a margin of 10 above and below, `model` the payload's own `padding.horizontal` at the sides,
 * `screen` the shared screen padding, `full` the full width, `none` as it is.
 */
export type SectionInset = 'none' | 'sides' | 'below' | 'around' | 'model' | 'screen' | 'full';
