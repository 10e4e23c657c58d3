import { type ComponentType, lazy } from 'react';
import type { SectionView, SectionViewProps } from './section_view';

/**
 * A section view that loads with the first screen holding its kind: the loaded view reads the payload
 * (`model`) of the props it is given, or all of them. The section around it waits for the load (drawing
 * nothing meanwhile).
 */
export function lazySectionView<M>(
  load: () => Promise<ComponentType<{ model: M }> | ComponentType<SectionViewProps<M>>>,
): SectionView<M> {
  return lazy(async () => ({ default: await load() })) as unknown as SectionView<M>;
}
