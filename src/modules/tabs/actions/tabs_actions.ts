import { createAction } from '@reduxjs/toolkit';

/** A home tab page became the selected page (when the scaffold starts and on every page change). */
export const TabSelectedAction = createAction<{ tabName: string }>('TabSelectedAction');

/** Another screen asks for a tab ("store", for one): the tab is shown and the home comes back to the top. */
export const GoToTabAction = createAction<{ tabName: string }>('GoToTabAction');

/** The tab shown now changed to `tabName`. */
export const GoToTabSucceededAction = createAction<{ tabName: string }>('GoToTabSucceededAction');

/** Pops the root navigator back to the home route (or to its first route when the home is not on it). */
export const NavigateToTabsAction = createAction('NavigateToTabsAction');
