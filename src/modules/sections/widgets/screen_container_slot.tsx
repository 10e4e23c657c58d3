import { type ComponentType, lazy, type ReactNode } from 'react';
import type { HeaderStyle } from '../../common/widgets/header';
import type { ScreenModel } from '../models/screen';
import type { MultiSectionScreenRefreshController } from '../services/multi_section_refresh_controller';
import type { SectionViewTable } from './section_view';

export interface ScreenContainerProps {
  readonly loader: () => Promise<ScreenModel>;
  readonly refreshController?: MultiSectionScreenRefreshController;
  readonly headerStyle?: HeaderStyle;
  readonly onLanguageApplied?: () => void;
  /** Drawn inside another screen, which shows the progress and the failure itself. */
  readonly embedded?: boolean;
  readonly inBottomSheet?: boolean;
  /** The loading and error views are at least this high. */
  readonly minHeight?: number;
  readonly topWidget?: ReactNode;
  readonly bottomWidget?: ReactNode;
  readonly footerBuilder?: (screen: ScreenModel) => ReactNode;
  /** The gap between two sections, in pixels. */
  readonly separator?: number;
  /** Shuffles randomised screens; `Math.random` unless a test gives a seeded one. */
  readonly random?: () => number;
  /** The views by kind; the app's own table unless a test gives another. */
  readonly views?: SectionViewTable;
}

type ContainerModule = { readonly ScreenContainer: ComponentType<ScreenContainerProps> };

let loadContainer: (() => Promise<ContainerModule>) | undefined;

/**
 * Where the screen engine's chunk comes from. The composition root sets it: the page frame and the
 * presentation functions name the container without importing it, as the container opens those pages.
 */
export function setScreenContainerLoader(load: () => Promise<ContainerModule>): void {
  loadContainer = load;
}

/** The screen container, loaded with the engine's chunk on first use. */
export const LazyScreenContainer = lazy(async () => {
  if (!loadContainer) throw new Error('No screen container is registered.');
  return { default: (await loadContainer()).ScreenContainer };
});
