import { type AssetImage, Images } from '../../../misc/images';
import { MultiSectionScreenRefreshController } from '../../sections/services/multi_section_refresh_controller';
import type { TabModel } from '../../tabs/models/tab';

/** How a tab's page is drawn: with the pull-to-refresh shell, or the bare screen. */
export type TabPageKind = 'refreshable' | 'plain';

/** One shown home tab: its model from the me data, icon, caption, page kind and refresh controller. */
export interface QuilloraTab {
  tabModel?: TabModel;
  readonly image: AssetImage;
  label: string;
  readonly pageKind: TabPageKind;
  /** The page's scroll memory key. */
  readonly pageStorageKey: string;
  readonly refreshController: MultiSectionScreenRefreshController;
}

function definedTab(
  image: AssetImage,
  pageStorageKey: string,
  pageKind: TabPageKind = 'refreshable',
): QuilloraTab {
  return {
    image,
    label: '',
    pageKind,
    pageStorageKey,
    refreshController: new MultiSectionScreenRefreshController(),
  };
}

/** The tabs the app knows, by tab name, each made afresh with a new refresh controller. */
export function definedTabs(): Map<string, QuilloraTab> {
  return new Map([
    ['play', definedTab(Images.play2, 'play')],
    ['overall-progress', definedTab(Images.stats, 'overall-progress')],
    ['classroom', definedTab(Images.classroom, 'classroom')],
    ['achievements', definedTab(Images.achievements, 'achievements', 'plain')],
    ['store', definedTab(Images.store, 'store')],
    ['settings', definedTab(Images.profile, 'settings')],
    ['library', definedTab(Images.library, 'library')],
  ]);
}

/**
 * The shown tabs, in the server's order: each tab of the me data whose name the app knows (a name listed
 * twice gives two tabs; an unknown name is skipped), with its model and, when it has one, its label.
 */
export function buildTabs(tabModels: readonly TabModel[]): QuilloraTab[] {
  const result: QuilloraTab[] = [];
  for (const tabModel of tabModels) {
    const tab = definedTabs().get(tabModel.name);
    if (!tab) continue;
    tab.tabModel = tabModel;
    if (tabModel.label) tab.label = tabModel.label;
    result.push(tab);
  }
  return result;
}

/** The position of the first shown tab with that name; -1 when none has it. */
export function getTabIndex(tabModels: readonly TabModel[], tabName: string): number {
  return buildTabs(tabModels).findIndex((tab) => tab.tabModel?.name === tabName);
}

/** The caption shown for a tab: its model's label, else the tab's own. */
export function tabLabel(tab: QuilloraTab): string {
  return tab.tabModel?.label || tab.label;
}
