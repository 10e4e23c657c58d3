import { createAction } from '@reduxjs/toolkit';
import type { LeaderBoardModel } from '../models/leader_board_model';

/** The "More" button of a leader board was tapped: open its full board. */
export const OpenSeeAllLeaderBoardScreenAction = createAction<{ model: LeaderBoardModel }>(
  'OpenSeeAllLeaderBoardScreenAction',
);
/** Log the tap on "More". */
export const LogClickSeeAllLeaderBoardAction = createAction('LogClickSeeAllLeaderBoardAction');
