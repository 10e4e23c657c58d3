import type { ActionModel } from '../../../core/common/models/action';
import type { RecordOf } from '../../../core/serializers';
import type { BuyStoreItemModel, ClaimRewardModel } from '../models/coin_requests';
import type * as K from '../models/kind_payloads';
import type { LanguageModel, LanguagesModel } from '../models/languages_model';

type Payload<D> = RecordOf<D>;
/** A parent-area section as the screen's callbacks read it: its name and named actions (the profile module owns the records). */
export interface ParentAreaSection {
  readonly name?: string;
  readonly actions?: Readonly<Record<string, ActionModel>>;
}
export type ProfileModel = ParentAreaSection;
export type ChildrenAccountsModel = ParentAreaSection;
/** A statistics section, as its chips hand it over: its name is read. */
export interface StatisticsListModel {
  readonly name?: string;
}
export type CardModel = Payload<typeof K.CardModelDef>;
/** A leader board section; its actions are read. */
export interface LeaderBoardModel {
  readonly actions?: Readonly<Record<string, ActionModel>>;
}
/** A row of a children list; only its id is read here. */
export interface ChildRowModel {
  readonly id?: string | number;
}

/**
 * What a section view may ask of its screen: one slot per user action. The screen container fills every
 * slot; it turns each into store actions, requests, navigation or a reload. A feature's view that does
 * its own work (the subjects list, the welcome section) asks the screen for a reload only.
 */
export interface SectionCallbacks {
  /** Loads the screen's sections again. */
  reloadSections(): void;
  editChild(childId: string, action: ActionModel): void;
  openSwitchChildScreen(profile: ProfileModel): void;
  openParentAccount(profile: ProfileModel): void;
  openChildrenAccountsScreen(profile: ProfileModel): void;
  loginChild(child: ChildRowModel, section: ChildrenAccountsModel): void;
  switchToChild(child: ChildRowModel, section: ChildrenAccountsModel): void;
  addNewChild(section: ChildrenAccountsModel): void;
  editListedChild(childId: string, section: ChildrenAccountsModel): void;
  /** Sends the purchase; true once the server has accepted it (the screen then reloads), false on failure. */
  buyStoreItem(item: BuyStoreItemModel, href: string): Promise<boolean>;
  /** Sends the claim; true once the server has accepted it (the screen then reloads), false on failure. */
  claimReward(reward: ClaimRewardModel, href: string): Promise<boolean>;
  onStatsNavigatorPressed(navigation: ActionModel, section: StatisticsListModel): void;
  onCardButtonPressed(card: CardModel): Promise<void>;
  onCardSecondaryButtonPressed(card: CardModel): Promise<void>;
  seeAllLeaderBoard(section: LeaderBoardModel): void;
  onLanguageChanged(
    section: LanguagesModel,
    previous: LanguageModel | undefined,
    next: LanguageModel,
    logChange: boolean,
  ): Promise<void>;
  onCustomerFeedbackSubmit(actionName: string | undefined): void;
  onAppReviewReadMorePressed(): void;
  onChatWithUsPressed(): void;
}

export type SectionCallbackSlot = keyof SectionCallbacks;
