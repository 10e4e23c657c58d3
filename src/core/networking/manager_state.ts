/** Whether an API manager call is in flight (`Busy`) or a call just got its response (`Idle`). */
export const ManagerState = {
  Busy: 'Busy',
  Idle: 'Idle',
} as const;

export type ManagerState = (typeof ManagerState)[keyof typeof ManagerState];

/** The text form of a manager state: "ManagerState.Busy" or "ManagerState.Idle". */
export function managerStateText(state: ManagerState): string {
  return `ManagerState.${state}`;
}
