import { CallOwner } from '../../../core/networking/auth/call_owner';
import type { BuyStoreItemModel, ClaimRewardModel } from '../models/coin_requests';
import type { ScreenModel } from '../models/screen';
import type { MultiSectionState } from './states';

export type ScreenLoader = () => Promise<ScreenModel>;

export class FetchMultiSectionEvent {
  constructor(readonly loader: ScreenLoader) {}
}
/** Reload one section from an href (a section view's navigation, or a lazy section's "load"). */
export class FetchSectionEvent {
  constructor(
    readonly sectionName: string,
    readonly href: string | undefined,
  ) {}
}
export class SectionLoadedEvent {
  constructor(readonly sectionName: string) {}
}
/**
 * The end of a section request, applied to the state current when it is handled (not to the state the
 * request started from), so results that arrive close together never undo each other.
 */
export class UpdateStateEvent {
  constructor(readonly update: (state: MultiSectionState) => MultiSectionState) {}
}
export class ReloadSectionsEvent {}
/** Whether the server accepted a purchase or a claim. */
export type SentOutcome = (accepted: boolean) => void;
/** A claim, for the owner of the session held when it is asked for (it may wait behind other events). */
export class ClaimRewardEvent {
  constructor(
    readonly reward: ClaimRewardModel,
    readonly href: string,
    readonly onSent?: SentOutcome,
    readonly owner: CallOwner = CallOwner.ofSessionHeld(),
  ) {}
}
/** A purchase, for the owner of the session held when it is asked for (it may wait behind other events). */
export class BuyStoreItemEvent {
  constructor(
    readonly item: BuyStoreItemModel,
    readonly href: string,
    readonly onSent?: SentOutcome,
    readonly owner: CallOwner = CallOwner.ofSessionHeld(),
  ) {}
}

export type MultiSectionEvent =
  | FetchMultiSectionEvent
  | FetchSectionEvent
  | SectionLoadedEvent
  | UpdateStateEvent
  | ReloadSectionsEvent
  | ClaimRewardEvent
  | BuyStoreItemEvent;
