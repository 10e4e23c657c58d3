import { createAction } from '@reduxjs/toolkit';
import type { ActionModel } from '../../../core/common/models/action';
import type { Navigator } from '../../../core/navigation/navigator';

/** A student's join: the section's "join_classroom" action, the code as typed, and the form page's navigator. */
export const JoinClassroomAction = createAction<{
  action?: ActionModel;
  classroomCode: string;
  navigator?: Navigator;
  /** Told once the request has been answered (or could not be sent), so the form takes taps again. */
  onSettled?: () => void;
}>('JoinClassroomAction');

/** A teacher's create: the section's "create_classroom" action, the name as typed, the form page's navigator. */
export const CreateClassroomAction = createAction<{
  action?: ActionModel;
  classroomName: string;
  navigator?: Navigator;
  /** Told once the request has been answered (or could not be sent), so the form takes taps again. */
  onSettled?: () => void;
}>('CreateClassroomAction');

/**
 * The outcome of a join to show: `message` is the server's text, looked up as a translation key in the
 * interface language (`messageIsKey`: the server's text message, a failure's message, the fallback text) or
 * shown as it is (a successful answer that was no text, written as JSON).
 */
export const ShowJoinClassroomResultsAction = createAction<{
  navigator?: Navigator;
  isSuccess: boolean;
  message?: string;
  messageIsKey: boolean;
}>('ShowJoinClassroomResultsAction');

/** The outcome of a create to show. */
export const ShowCreateClassroomResultsAction = createAction<{ navigator?: Navigator; isSuccess: boolean }>(
  'ShowCreateClassroomResultsAction',
);
