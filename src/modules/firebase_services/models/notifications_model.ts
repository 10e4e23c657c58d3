/** The notification preferences as the store holds them: the fetched list and the fetch status. */
export interface NotificationsModel {
  /** The preferences of the last successful fetch (the backend's notification-preferences record). */
  readonly notificationsPreferencesModel?: unknown;
  readonly isFetching: boolean;
  /** What the last failed fetch threw. */
  readonly error?: unknown;
}

export const NotificationsModel = {
  /** Not fetching, no preferences, no error. */
  initial(): NotificationsModel {
    return Object.freeze({ isFetching: false });
  },
};
