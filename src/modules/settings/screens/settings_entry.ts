/** The second step of the settings pages' loader: their chunk with everything it shares. */
export const settingsPages = () => import('./settings_pages');
