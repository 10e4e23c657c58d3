import type { OnBoardingFlowDataModel } from '../models/on_boarding_flow_data_model';
import type { ScreenState } from '../models/on_boarding_flow_model';

/** The moments of a flow that its opener hears of (the opener's analytics and the sign-in road). */
export interface OnBoardingFlowHooks {
  /** Once, when the flow's page starts, right after it asked for the flow. */
  readonly onStart?: () => void;
  /** Each time the flow's first screen is drawn. */
  readonly onFirstScreen?: (state: ScreenState) => void;
  /** After each step forward to a screen that is then shown. */
  readonly onNext?: (state: ScreenState) => void;
  /** After a step back to a screen other than the first. */
  readonly onPrevious?: (state: ScreenState) => void;
  /** The flow was left from its first screen. */
  readonly onCancel?: () => void;
  /** The answers were accepted, before the sign-in with the returned tokens. */
  readonly onSubmitted?: (answers: OnBoardingFlowDataModel) => void;
  /** After the sign-in with the returned tokens and the saving of the language. */
  readonly onSuccess?: (answers: OnBoardingFlowDataModel) => void;
  /** The "Sign in" button of a taken account's error bar. */
  readonly onSignInRequested?: (answers: OnBoardingFlowDataModel) => void;
}
