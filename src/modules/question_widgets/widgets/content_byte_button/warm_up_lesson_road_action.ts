import { createAction } from '@reduxjs/toolkit';

/**
 * A lesson is on offer (an active tile of a tree): the lesson flow loads its code in a quiet moment, so a tap
 * waits only for the lesson's start. Handled by the lesson flow's middlewares (`content_bytes`).
 */
export const WarmUpLessonRoadAction = /* @__PURE__ */ createAction('WarmUpLessonRoadAction');
