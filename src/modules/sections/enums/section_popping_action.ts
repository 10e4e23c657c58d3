/** The result a screen's route is popped with when one of its sections finished what its opener waits for. */
export enum SectionPoppingAction {
  ContactUpdatedSuccessfully = 'ContactUpdatedSuccessfully',
}

export function sectionPoppingActionText(action: SectionPoppingAction): string {
  return `SectionPoppingAction.${action}`;
}
