import type { ActionModel } from '../../../core/common/models/action';
import type { RecordOf } from '../../../core/serializers';
import type { BuyStoreItemModel, ClaimRewardModel } from '../models/coin_requests';
import type * as K from '../models/kind_payloads';
import type { LanguageModel, LanguagesModel } from '../models/languages_model';

type Payload<D> = RecordOf<D>;
export type ProfileModel = Payload<typeof K.ProfileModelDef>;
export type ChildrenAccountsModel = Payload<typeof K.ChildrenAccountsModelDef>;
export type StatisticsListModel = Payload<typeof K.StatisticsListModelDef>;
export type CardModel = Payload<typeof K.CardModelDef>;
/** A leader board section; its actions are read. */
export interface LeaderBoardModel {
  readonly actions?: Readonly<Record<string, ActionModel>>;
}
/** A row of a children list; only its id is read here. */
export interface ChildRowModel {
  readonly id?: string | number;
}
/** An item of a horizontal play list, as its list's view hands it over. */
export interface PlayContentItemModel {
  readonly chapterId?: number;
  readonly actions?: Readonly<Record<string, ActionModel>>;
  readonly contentByteModel?: unknown;
}
/** A personalised lesson; its id and subject id are read. */
export interface PersonalizedContentByteGameModel {
  readonly id?: number;
  readonly subjectId?: number;
}
/** An online class, as its section's view hands it over. */
export interface OnlineClassModel {
  readonly id?: number;
  readonly title?: string;
  readonly duration?: string;
  readonly currency?: string;
  readonly priceTotal?: number;
  readonly classesCount?: number;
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
  playContentItem(item: PlayContentItemModel): void;
  seeAllLeaderBoard(section: LeaderBoardModel): void;
  playPersonalizedContentByte(
    subjectName: string,
    source: string,
    game: PersonalizedContentByteGameModel,
  ): void;
  onLanguageChanged(
    section: LanguagesModel,
    previous: LanguageModel | undefined,
    next: LanguageModel,
    logChange: boolean,
  ): Promise<void>;
  onCustomerFeedbackSubmit(actionName: string | undefined): void;
  onOnlineClassPressed(onlineClass: OnlineClassModel): void;
  onAppReviewReadMorePressed(): void;
  onChatWithUsPressed(): void;
}

export type SectionCallbackSlot = keyof SectionCallbacks;
