import { type ComponentProps, type ComponentType, lazy } from 'react';
import type { SectionView, SectionViewProps } from './section_view';

/**
 * A section view that loads with the first screen holding its kind: the loaded view reads the payload
 * (`model`) of the props it is given, or all of them (the loaded flag, the error, the screen's callbacks).
 * The section around it waits for the load (drawing nothing meanwhile).
 */
export function lazySectionView<
  C extends ComponentType<{ model: any }> | ComponentType<SectionViewProps<any>>,
>(load: () => Promise<C>): SectionView<ComponentProps<C>['model']> {
  return lazy(async () => ({ default: await load() })) as unknown as SectionView<ComponentProps<C>['model']>;
}
