import type { Navigator } from '../../../core/navigation/navigator';
import type { Route } from '../../../core/navigation/route';
import type { AgeGroupModel } from '../../bootstrapping/models/age_group_model';
import type { AvatarModel } from '../../bootstrapping/models/avatar_model';
import type { CountryModel } from '../../bootstrapping/models/country_model';
import type { RoleModel } from '../../bootstrapping/models/role_model';
import {
  type OnBoardingFlowDataModel,
  OnBoardingFlowDataModelDef,
} from '../models/on_boarding_flow_data_model';
import type {
  OnBoardingFlowModel,
  OnBoardingTypedScreen,
  ScreenState,
} from '../models/on_boarding_flow_model';
import type {
  GenderModel,
  MusicModeModel,
  OnBoardingConfigModel,
  RolesListModel,
} from '../models/screen_models';
import {
  type OnBoardingScreenState,
  OnBoardingScreensStateMachine,
} from '../screens_state_machine/screens_state_machine';

/** What the flow hands its container: posting the answers, finishing, and the step reports. */
export interface OnBoardingFlowCallbacks {
  /** The contact screen submitted: the container completes and posts the answers with "submit". */
  readonly onContactSubmitted: (answers: OnBoardingFlowDataModel) => void;
  /** Posts the answers with "guest"; with `askFirst` the user confirms first. */
  readonly onGuestSubmit: (answers: OnBoardingFlowDataModel, askFirst: boolean) => void;
  readonly onFinished: () => void;
  readonly onFirstScreenBack?: () => void;
  readonly onPreviousScreen?: (state: ScreenState) => void;
  readonly onNextScreen?: (state: ScreenState) => void;
  readonly onFirstScreenAppear?: (state: ScreenState) => void;
  /** The nickname screen gave back a name (typed or skipped), after the next screen was pushed. */
  readonly onNicknameGiven?: (answers: OnBoardingFlowDataModel) => void;
  /** The music-mode screen's choice: both music settings follow it. */
  readonly onMusicMode?: (on: boolean) => void;
}

export interface OnBoardingFlowStateOptions {
  readonly flowModel: OnBoardingFlowModel;
  readonly navigator: Navigator;
  readonly deviceId?: string;
  readonly callbacks: OnBoardingFlowCallbacks;
  readonly pageFor: (entry: OnBoardingScreenState, machine: OnBoardingScreensStateMachine) => Route;
}

/**
 * The state of a loaded flow's view: the answers collected so far, the screens' state machine and the chosen
 * role's options. Each screen's answer updates the answers and moves on; the contact screen hands them to
 * the container instead, which moves on once they were accepted. Screens read their payload from the
 * current flow model, so a screen replaced by its "load" answer shows the new payload.
 */
export class OnBoardingFlowState {
  result: OnBoardingFlowDataModel;
  readonly screensStateMachine: OnBoardingScreensStateMachine;
  roleOnBoardingConfig: OnBoardingConfigModel | undefined;
  private model: OnBoardingFlowModel;
  private readonly listeners = new Set<() => void>();
  private readonly navigator: Navigator;
  private readonly callbacks: OnBoardingFlowCallbacks;

  constructor(options: OnBoardingFlowStateOptions) {
    this.model = options.flowModel;
    this.navigator = options.navigator;
    this.callbacks = options.callbacks;
    this.result = OnBoardingFlowDataModelDef.create({ deviceId: options.deviceId });
    this.screensStateMachine = new OnBoardingScreensStateMachine({
      screens: this.screens,
      pageFor: options.pageFor,
      onFinished: () => this.callbacks.onFinished(),
      onFirstScreenBack: () => this.callbacks.onFirstScreenBack?.(),
      onFirstScreenAppear: (state) => this.callbacks.onFirstScreenAppear?.(state),
    });
    this.screensStateMachine.initialize();
  }

  get flowModel(): OnBoardingFlowModel {
    return this.model;
  }

  /** The flow's screens, or none. */
  get screens(): readonly OnBoardingTypedScreen[] {
    return this.model.screens ?? [];
  }

  /** The screen as the current flow model holds it at that index. */
  screenAt(index: number): OnBoardingTypedScreen | undefined {
    return this.screens[index];
  }

  /** Takes a new flow model (a screen replaced) and the loading flag, and tells the pages. */
  update(flowModel: OnBoardingFlowModel, isLoading: boolean): void {
    const changedModel = flowModel !== this.model;
    this.model = flowModel;
    if (this.screensStateMachine.loadingStream.latest?.value !== isLoading)
      this.screensStateMachine.loadingStream.add(isLoading);
    if (changedModel) for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get isContactScreenNext(): boolean {
    return this.screensStateMachine.currentScreenState?.screen.type === 'contact';
  }

  private answer(
    update: (draft: { -readonly [K in keyof OnBoardingFlowDataModel]: OnBoardingFlowDataModel[K] }) => void,
  ) {
    this.result = OnBoardingFlowDataModelDef.rebuild(this.result, update as never);
  }

  /** Moves to the next screen after an answer (or skips the contact screen as the role's options ask). */
  pushNextScreen(): void {
    const machine = this.screensStateMachine;
    void machine.next(this.navigator);
    const current = machine.currentScreenState;
    if (current === undefined) return;
    if (
      this.isContactScreenNext &&
      this.roleOnBoardingConfig &&
      this.roleOnBoardingConfig.emailScreenShow === false
    ) {
      this.callbacks.onGuestSubmit(this.result, false);
      return;
    }
    this.callbacks.onNextScreen?.(current);
  }

  /** The return button of a screen, after it closed its page. */
  onReturnPressed(): void {
    const machine = this.screensStateMachine;
    void machine.previous().then(() => {
      const current = machine.currentScreenState;
      if (current && current.index !== 0) this.callbacks.onPreviousScreen?.(current);
    });
  }

  selectRole(model: RolesListModel, role: RoleModel): void {
    this.answer((draft) => {
      draft.userRole = role.id;
    });
    this.roleOnBoardingConfig = role.id === undefined ? undefined : model.onBoardingConfigs[role.id];
    this.pushNextScreen();
  }

  selectAvatar(avatar: AvatarModel): void {
    this.answer((draft) => {
      draft.avatarImageUrl = avatar.name;
    });
    this.pushNextScreen();
  }

  selectAgeGroup(ageGroup: AgeGroupModel): void {
    this.answer((draft) => {
      draft.ageId = ageGroup.id;
    });
    this.pushNextScreen();
  }

  selectGender(gender: GenderModel): void {
    this.answer((draft) => {
      draft.gender = gender.id;
    });
    this.pushNextScreen();
  }

  selectCountry(country: CountryModel): void {
    this.answer((draft) => {
      draft.countryId = country.id;
    });
    this.pushNextScreen();
  }

  giveNickname(nickname: string): void {
    this.answer((draft) => {
      draft.nickname = nickname;
    });
    this.pushNextScreen();
    this.callbacks.onNicknameGiven?.(this.result);
  }

  passParentalGate(): void {
    this.pushNextScreen();
  }

  submitContact(email: string, phoneNumber: string | undefined): void {
    this.answer((draft) => {
      draft.email = email;
      draft.phoneNumber = phoneNumber;
    });
    this.callbacks.onContactSubmitted(this.result);
  }

  signUpAsGuest(): void {
    this.callbacks.onGuestSubmit(this.result, true);
  }

  /** Whether the contact screen offers the guest road: the role's option, offered when it says nothing. */
  get guestAllowed(): boolean {
    return this.roleOnBoardingConfig?.signupAsGuestAllowed ?? true;
  }

  selectMusicMode(choice: MusicModeModel): void {
    this.answer((draft) => {
      draft.musicMode = choice.type;
    });
    this.callbacks.onMusicMode?.(choice.type === 'on_');
    this.pushNextScreen();
  }
}
