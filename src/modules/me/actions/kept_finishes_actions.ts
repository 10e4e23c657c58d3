import { createAction } from '@reduxjs/toolkit';

/**
 * The sign-out asks the lesson flow to send the finishes the signed-in session's owner still keeps on the
 * device (waiting for posts already under way); `settled` gets how many of their answers stay unsent.
 */
export const SendOwnKeptFinishesAction = /* @__PURE__ */ createAction<{
  readonly settled: (unsentAnswers: number) => void;
}>('SendOwnKeptFinishesAction');

/**
 * The account was deleted: the lesson flow forgets the finishes its children kept on the device, which the
 * server can no longer take; `done` is called once they are gone.
 */
export const ForgetKeptFinishesOfAccountAction = /* @__PURE__ */ createAction<{
  readonly account: string;
  readonly done: () => void;
}>('ForgetKeptFinishesOfAccountAction');
