import type { NoticeBarHandle } from '../../../core/common/services/notice_bar_service';
import type { ContentByteFinishResponseModel } from '../models/finish_response';

/** How a lesson's start was asked, kept so that a retry after a failure asks again the same way. */
export interface LessonStart {
  readonly id: number | undefined;
  readonly run: () => Promise<void>;
}

/**
 * What this session knows of the finishes kept in one preference store. `posts` holds each play's post in
 * flight or accepted (kept for a late retry of the same play, so that one play's answers are never accepted
 * twice); a failed post leaves it, so the play is sent again by the retry or with the kept finishes.
 */
export interface FinishPosts {
  readonly posts: Map<string, Promise<ContentByteFinishResponseModel>>;
  /** The plays whose post has not settled yet. */
  readonly inFlight: Set<string>;
}

/**
 * The lesson flow's finish outbox: this session's posts of the kept finishes, by preference store (a
 * test's fresh store starts with none), and the notice of answers not sent while it shows.
 */
export interface FinishOutbox {
  postsOf(preferences: object): FinishPosts;
  unsentNotice: NoticeBarHandle | undefined;
}

/**
 * The lesson flow's state for one app: the start the lesson slice waits for (replaced by every new start)
 * and the finish outbox. The store's composition makes one and hands it to the lesson middlewares; a test
 * makes its own.
 */
export interface LessonFlowSession {
  currentStart: LessonStart | undefined;
  readonly outbox: FinishOutbox;
}

export function createLessonFlowSession(): LessonFlowSession {
  const postsByStore = new WeakMap<object, FinishPosts>();
  return {
    currentStart: undefined,
    outbox: {
      unsentNotice: undefined,
      postsOf(preferences) {
        let known = postsByStore.get(preferences);
        if (!known) {
          known = { posts: new Map(), inFlight: new Set() };
          postsByStore.set(preferences, known);
        }
        return known;
      },
    },
  };
}
