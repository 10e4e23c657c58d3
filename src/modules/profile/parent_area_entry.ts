/** The second step of `loadParentArea`: the parent area's chunk with everything it shares. */
export const parentAreaViews = () => import('./parent_area_views');
