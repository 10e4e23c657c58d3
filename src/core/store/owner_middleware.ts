import type { Action } from '@reduxjs/toolkit';
import { debugLog } from '../logging/debug_log';
import type { MiddlewareStore } from './middleware';
import { ownerOfSessionHeld, type ReadOwner } from './owner_source';
import { passThenRun, type TypedMiddlewareHandler } from './typed_middleware';

/**
 * `passThenRun` for work whose results belong to the owner (account and child) it was asked for, a read
 * made for a child: the owner of the session held when the action comes is taken first. What the work
 * dispatches lands only while that owner still holds, and a failure once the owner has left (its call
 * stopped for another session, or the owner holds no more) is written to the debug log only, with no
 * failed action: an answer or failure of a child who no longer plays fills, clears and tells nothing on the
 * screen of the one who plays now, whose own read her screen makes for her. `work` is handed the owner, to
 * end a call's answer there (`CallOwner.answer`) when more than a dispatch follows it, and the store as it
 * is, for what must happen whoever plays (a mark of the read's own to end). A handler that loads its work
 * later takes the owner as the action comes and hands it in (`taken`).
 *
 * Only the latest read of its kind lands: a read of the same `kind` asked for later (the action's type
 * unless told; the reads that fill one slice share one), or a switch away and back since, makes this one's
 * answer and failure land nowhere, as an owner's who has left, so an older answer never overwrites a newer.
 */
export function passThenRunForOwner<S, A extends Action>(
  work: (store: MiddlewareStore<S>, action: A, owner: ReadOwner, anyOwner: MiddlewareStore<S>) => unknown,
  failed?: (error: unknown, action: A) => Action | undefined,
  taken?: ReadOwner,
  kind?: string,
): TypedMiddlewareHandler<S, A> {
  return (store, action, next) => {
    const owner = taken ?? ownerOfSessionHeld(kind ?? action.type);
    const owned: MiddlewareStore<S> = {
      getState: () => store.getState(),
      dispatch: (result) => {
        if (owner.isHeld()) return store.dispatch(result);
        debugLog(`${result.type} came for an owner who has left; dropped.`);
        return result;
      },
    };
    return passThenRun<S, A>(
      (_store, passed) => work(owned, passed, owner, store),
      failed && ((error, passed) => (owner.hasLeft(error) ? undefined : failed(error, passed))),
    )(owned, action, next);
  };
}
