/**
 * Loads the parent area's views, pages and middleware work (one chunk), in two steps: the start-up script
 * names only the small first chunk, whose own code then names the parent area and the chunks it shares.
 */
export const loadParentArea = () => import('./parent_area_entry').then((m) => m.parentAreaViews());
