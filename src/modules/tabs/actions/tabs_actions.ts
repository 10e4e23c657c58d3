import { createAction } from '@reduxjs/toolkit';

/** A home tab became the selected one. */
export const TabSelectedAction = createAction<{ tabName: string }>('TabSelectedAction');
