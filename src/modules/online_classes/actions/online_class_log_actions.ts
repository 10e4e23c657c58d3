/*
 * Creators for the two log actions; middlewares/logging.ts matches their type strings literally,
 * so both sides must change together.
 */
import { createAction } from '@reduxjs/toolkit';

export const LogOnlineClassSubscribeClickedAction = createAction<{
  id: number;
  title?: string;
  duration?: string;
  currency?: string;
  priceTotal?: number;
  classesCount?: number;
}>('LogOnlineClassSubscribeClickedAction');

export const LogOnlineClassesWaitingListAction = createAction<{ response?: boolean; id: number }>(
  'LogOnlineClassesWaitingListAction',
);
