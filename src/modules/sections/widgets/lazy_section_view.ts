import { type ComponentProps, type ComponentType, lazy } from 'react';
import type { SectionView } from './section_view';

/**
 * A section view that loads with the first screen holding its kind: the loaded view reads the payload
 * (`model`) of the props it is given. The section around it waits for the load (drawing nothing meanwhile).
 */
export function lazySectionView<C extends ComponentType<{ model: any }>>(
  load: () => Promise<C>,
): SectionView<ComponentProps<C>['model']> {
  return lazy(async () => ({ default: await load() })) as unknown as SectionView<ComponentProps<C>['model']>;
}
