import type { NotificationAccess, NotificationAccessAdapter } from './notification_access';

export interface FakeNotificationAccess extends NotificationAccessAdapter {
  /** How many times access was requested. */
  readonly requests: number;
}

/** A notification permission in the given state; a request answers `afterRequest` and keeps it. */
export function createFakeNotificationAccess(
  state: NotificationAccess,
  afterRequest: NotificationAccess = state,
): FakeNotificationAccess {
  let current = state;
  let requests = 0;
  return {
    check: async () => current,
    request: async () => {
      requests += 1;
      current = afterRequest;
      return current;
    },
    get requests() {
      return requests;
    },
  };
}
