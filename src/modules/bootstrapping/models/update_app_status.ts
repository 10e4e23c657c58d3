/** The outcome of the version decision at start-up. */
export type UpdateAppStatus = 'latestVersion' | 'optionalUpdate' | 'forceUpdate';

export const UPDATE_APP_STATUSES: readonly UpdateAppStatus[] = [
  'latestVersion',
  'optionalUpdate',
  'forceUpdate',
];

export function isUpdateAppStatus(value: unknown): value is UpdateAppStatus {
  return typeof value === 'string' && (UPDATE_APP_STATUSES as readonly string[]).includes(value);
}
