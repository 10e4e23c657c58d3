import type { ComponentType } from 'react';
import type { SectionCallbacks } from './section_callbacks';

/**
 * What every section view receives: its kind's payload, the section's name, its lazy-load state (false
 * while its body is awaited; the error, or false or none when there is none) and the screen's callbacks.
 */
export interface SectionViewProps<M> {
  readonly model: M;
  readonly name: string;
  readonly isLoaded: boolean;
  readonly error: unknown;
  readonly callbacks: SectionCallbacks;
}

export type SectionView<M> = ComponentType<SectionViewProps<M>>;

/** A load error that counts: the value false, and none, mean the section loaded without error. */
export function hasLoadError(error: unknown): boolean {
  return error !== undefined && error !== null && error !== false;
}
