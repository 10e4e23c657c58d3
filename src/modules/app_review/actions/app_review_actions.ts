import { createAction } from '@reduxjs/toolkit';

/** The read-more button of the app reviews was tapped. */
export const ClickAppReviewReadMoreAction = createAction('ClickAppReviewReadMoreAction');
/** Log the tap on the read-more button. */
export const LogClickAppReviewReadMoreAction = createAction('LogClickAppReviewReadMoreAction');
