import type { ActionModel } from '../../../core/common/models/action';
import type { Navigator } from '../../../core/navigation/navigator';
import type { OnBoardingFlowDataModel } from '../models/on_boarding_flow_data_model';
import type { OnBoardingFlowModel } from '../models/on_boarding_flow_model';

/** Asks for the flow at its href (again: queued loads of the older flow are then dropped). */
export class FetchOnBoardingFlow {
  constructor(readonly href: string) {}
}

/** Fills in one screen of a loaded flow with the answer of its "load" action. */
export class LoadOnBoardingFlowScreen {
  constructor(
    readonly flow: OnBoardingFlowModel,
    readonly index: number,
    readonly action: ActionModel,
  ) {}
}

/** Posts the answers to the flow's "submit" action; `onSettled` once it was answered (or dropped). */
export class SaveOnBoardingFlow {
  constructor(
    readonly answers: OnBoardingFlowDataModel,
    readonly onSettled?: () => void,
  ) {}
}

/** Posts the answers gathered so far to the flow's "guest" action; `onSettled` as for the submit. */
export class SaveOnBoardingGuestFlow {
  constructor(
    readonly answers: OnBoardingFlowDataModel,
    readonly onSettled?: () => void,
  ) {}
}

/** Opens what follows a finished sign-up, on the given navigator. */
export class OpenPostSignUpFlow {
  constructor(readonly navigator: Navigator) {}
}

export type OnBoardingEvent =
  | FetchOnBoardingFlow
  | LoadOnBoardingFlowScreen
  | SaveOnBoardingFlow
  | SaveOnBoardingGuestFlow
  | OpenPostSignUpFlow;
