import { ActionModelDef } from '../../../core/common/models/action';
import { defineRecord, f, type RecordOf, T } from '../../../core/serializers';
import type { OnBoardingScreenWidgetType } from '../enums/on_boarding_screen_widget_type';
import {
  ExtendedOnBoardinScreenUnion,
  type OnBoardingTypedScreen,
  OnBoardingTypedScreenRef,
} from '../unions/on_boarding_screen_union';

/**
 * A server flow of the on-boarding wizard: its screens in the order they are shown, its named actions
 * ("submit", "guest", "get_post_sign_up_flow") and its name ("sign-up" marks the sign-up flow).
 */
export const OnBoardingFlowModelDef = defineRecord('OnBoardingFlowModel', {
  uuid: f.opt(T.string, 'uuid'),
  screens: f.opt(T.list(OnBoardingTypedScreenRef), 'screens'),
  actions: f.opt(T.map(ActionModelDef), 'actions'),
  name: f.opt(T.string, 'name'),
});
export type OnBoardingFlowModel = RecordOf<typeof OnBoardingFlowModelDef>;
export type { OnBoardingTypedScreen };

/** One screen of a running flow, as the step callbacks get it: its position (from 0) and the typed screen. */
export interface ScreenState {
  readonly index: number;
  readonly screen: OnBoardingTypedScreen;
}

/** The screen's own name; none for a screen of unknown kind. */
export function screenName(state: ScreenState): string | undefined {
  return ExtendedOnBoardinScreenUnion.name(state.screen.union);
}

/** The screen's kind as its payload names it; none for a screen of unknown kind. */
export function knownScreenType(state: ScreenState): OnBoardingScreenWidgetType | undefined {
  return ExtendedOnBoardinScreenUnion.type(state.screen.union);
}
