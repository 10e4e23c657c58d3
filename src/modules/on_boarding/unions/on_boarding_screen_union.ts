import type { ActionModel } from '../../../core/common/models/action';
import type { LabelModel } from '../../../core/common/models/label';
import { defineTypableFamily, type TypableModel } from '../../../core/common/models/typable';
import { defineUnion, type UnionOf } from '../../../core/serializers';
import type { OnBoardingScreenWidgetType } from '../enums/on_boarding_screen_widget_type';
import { OnBoardingScreenWidgetTypeDef } from '../enums/on_boarding_screen_widget_type';
import {
  AgeGroupsListModelDef,
  AvatarsListModelDef,
  ContactModelDef,
  CountriesListModelDef,
  GendersListModelDef,
  GenericScreenModelDef,
  MusicModesModelDef,
  RolesListModelDef,
} from '../models/screen_models';

/** One on-boarding screen's payload, by screen kind (the kind enum's member names). */
export const OnBoardingScreenUnionDef = defineUnion('OnBoardingScreenUnion', {
  avatarsList: AvatarsListModelDef,
  rolesList: RolesListModelDef,
  gendersList: GendersListModelDef,
  ageGroupsList: AgeGroupsListModelDef,
  nickname: GenericScreenModelDef,
  parentalGate: GenericScreenModelDef,
  contact: ContactModelDef,
  countriesList: CountriesListModelDef,
  musicMode: MusicModesModelDef,
});
export type OnBoardingScreenUnion = UnionOf<typeof OnBoardingScreenUnionDef>;

/** A typed screen: on the wire one flat object whose "type" names its kind; `unknown` has no union. */
export const OnBoardingTypedScreenRef = defineTypableFamily(
  OnBoardingScreenWidgetTypeDef,
  OnBoardingScreenUnionDef,
);
export type OnBoardingTypedScreen = TypableModel<OnBoardingScreenWidgetType, OnBoardingScreenUnion>;

/** The fields every screen payload shares. */
interface ScreenKeys {
  readonly name?: string;
  readonly title?: LabelModel;
  readonly subtitle?: LabelModel;
  readonly type?: OnBoardingScreenWidgetType;
  readonly actions?: Readonly<Record<string, ActionModel>>;
  readonly allowReturn: boolean;
}

function keysOf(union: OnBoardingScreenUnion | undefined): ScreenKeys | undefined {
  return OnBoardingScreenUnionDef.payloadOf(union) as ScreenKeys | undefined;
}

/** The screen-union helpers: the payload's shared keys, read whatever the kind. */
export const ExtendedOnBoardinScreenUnion = {
  /** Whether the screen may be returned from: the payload's allow_return (true when absent), false for unknown. */
  isReturnedAllowed(union: OnBoardingScreenUnion | undefined): boolean {
    return keysOf(union)?.allowReturn ?? false;
  },
  name(union: OnBoardingScreenUnion | undefined): string | undefined {
    return keysOf(union)?.name;
  },
  type(union: OnBoardingScreenUnion | undefined): OnBoardingScreenWidgetType | undefined {
    return keysOf(union)?.type;
  },
  /** The payload's actions; none for the nickname, the parental gate and unknown. */
  getActions(union: OnBoardingScreenUnion | undefined): Readonly<Record<string, ActionModel>> | undefined {
    if (!union || union.kind === 'nickname' || union.kind === 'parentalGate') return undefined;
    return keysOf(union)?.actions;
  },
  /** The screen's "load" action: its answer replaces the screen. */
  getActionByName(union: OnBoardingScreenUnion | undefined): ActionModel | undefined {
    return ExtendedOnBoardinScreenUnion.getActions(union)?.load;
  },
};
