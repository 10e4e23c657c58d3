import type { ReactNode } from 'react';

/** Sits around the home tabs for dynamic links; it has no behaviour of its own and shows its child. */
export function DynamicLinksHandler({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
