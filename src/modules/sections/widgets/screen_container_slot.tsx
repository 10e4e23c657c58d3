import { type ComponentType, lazy, type ReactNode } from 'react';
import type { HeaderStyle } from '../../common/widgets/header';
import type { ScreenModel } from '../models/screen';
import type { SectionViewTable } from '../registry/section_kind';
import type { MultiSectionScreenRefreshController } from '../services/multi_section_refresh_controller';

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
  /** The views by kind; the registered kinds' own unless a test gives another table. */
  readonly views?: SectionViewTable;
}

type ContainerModule = { readonly ScreenContainer: ComponentType<ScreenContainerProps> };

let loadContainer: (() => Promise<ContainerModule>) | undefined;
let loaded: Promise<ContainerModule> | undefined;

/**
 * Where the screen engine's chunk comes from. The composition root sets it: the page frame and the
 * presentation functions name the container without importing it, as the container opens those pages.
 */
export function setScreenContainerLoader(load: () => Promise<ContainerModule>): void {
  loadContainer = load;
  loaded = undefined;
}

/**
 * Loads the screen engine's chunk, which registers the section kinds: reading a screen waits for it. A
 * failed load is tried again at the next call.
 */
export function loadScreenEngine(): Promise<ContainerModule> {
  if (!loadContainer) return Promise.reject(new Error('No screen container is registered.'));
  loaded ??= loadContainer().catch((error: unknown) => {
    loaded = undefined;
    throw error;
  });
  return loaded;
}

/** The screen container, loaded with the engine's chunk on first use. */
export const LazyScreenContainer = lazy(async () => ({
  default: (await loadScreenEngine()).ScreenContainer,
}));
