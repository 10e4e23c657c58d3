import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { actionByName } from '../../../core/common/models/action';
import { debugLogError } from '../../../core/logging/debug_log';
import type { Navigator } from '../../../core/navigation/navigator';
import type { ApiManager } from '../../../core/networking/api_manager';
import { SessionChangingCall } from '../../../core/networking/auth/session_changing_calls';
import { backendHref } from '../../../core/networking/backend_href';
import { type TokensModel, TokensModelDef } from '../../bootstrapping/models/tokens_model';
import type { OnBoardingFlowDataModel } from '../models/on_boarding_flow_data_model';
import { type OnBoardingFlowModel, OnBoardingFlowModelDef } from '../models/on_boarding_flow_model';
import {
  ExtendedOnBoardinScreenUnion,
  type OnBoardingTypedScreen,
  OnBoardingTypedScreenRef,
} from '../unions/on_boarding_screen_union';
import {
  FetchOnBoardingFlow,
  LoadOnBoardingFlowScreen,
  type OnBoardingEvent,
  OpenPostSignUpFlow,
  SaveOnBoardingFlow,
  SaveOnBoardingGuestFlow,
} from './on_boarding_events';
import {
  OnBoardingFlowError,
  OnBoardingFlowFetching,
  OnBoardingFlowLoaded,
  OnBoardingInitial,
  type OnBoardingState,
  sameOnBoardingState,
} from './on_boarding_states';

export type OnBoardingSubmitted = (answers: OnBoardingFlowDataModel, tokens: TokensModel) => Promise<void>;
export type OnBoardingSubmittingError = (answers: OnBoardingFlowDataModel, error: unknown) => Promise<void>;

/** Where the bloc leaves the wizard once a sign-up has finished. */
export interface PostSignUpNavigation {
  /** Replaces the root navigator's stack with the home route. */
  toHome(): void;
  /** Shows the sections flow of the href on the navigator; resolves when its page has closed. */
  openSectionsFlow(navigator: Navigator, href: string, onDone: () => void): Promise<void>;
}

export interface OnBoardingBlocOptions {
  /** The local music-mode screen; never fails (nothing when it cannot be read). */
  readonly loadMusicModes?: () => Promise<OnBoardingTypedScreen | undefined>;
  readonly newUuid?: () => string;
  readonly navigation?: PostSignUpNavigation;
  /** Resolves a server href before it is requested (another origin than the backend's is refused). */
  readonly resolveHref?: (href: string) => string;
}

/** The flow with the screen at `index` replaced. */
export function replaceScreen(
  flow: OnBoardingFlowModel,
  index: number,
  screen: OnBoardingTypedScreen,
): OnBoardingFlowModel {
  return OnBoardingFlowModelDef.create({
    ...flow,
    screens: (flow.screens ?? []).map((old, at) => (at === index ? screen : old)),
  });
}

/** The screens whose kind the app knows, in their order; none for no list. */
export function filterUnknownScreens(
  screens: readonly OnBoardingTypedScreen[] | undefined,
): OnBoardingTypedScreen[] {
  return (screens ?? []).filter((screen) => screen.type !== undefined && screen.type !== 'unknown');
}

/**
 * One run of the on-boarding wizard: fetches the flow (unknown screen kinds dropped, a fresh uuid, the local
 * music-mode screen appended), fills in each screen that has a "load" action, one after the other, and posts
 * the answers to "submit" or "guest". Events are handled one at a time in arrival order; a state equal to the
 * current one is not emitted; every event but a fetch is ignored unless a flow is loaded.
 */
export class OnBoardingBloc extends Bloc<OnBoardingEvent, OnBoardingState> {
  private readonly loadMusicModes: () => Promise<OnBoardingTypedScreen | undefined>;
  private readonly newUuid: () => string;
  private readonly resolveHref: (href: string) => string;

  constructor(
    private readonly apiManager: Pick<ApiManager, 'get' | 'post'>,
    private readonly onSubmitted?: OnBoardingSubmitted,
    private readonly onSubmittingError?: OnBoardingSubmittingError,
    private readonly options: OnBoardingBlocOptions = {},
  ) {
    super(new OnBoardingInitial());
    this.loadMusicModes = options.loadMusicModes ?? (async () => undefined);
    this.newUuid = options.newUuid ?? (() => crypto.randomUUID());
    this.resolveHref = options.resolveHref ?? backendHref;
  }

  protected async onEvent(event: OnBoardingEvent, rawEmit: Emitter<OnBoardingState>): Promise<void> {
    const emit = (state: OnBoardingState) => {
      if (!sameOnBoardingState(this.state, state)) rawEmit(state);
    };
    if (event instanceof FetchOnBoardingFlow) return this.fetch(event, emit);
    const state = this.state;
    if (!(state instanceof OnBoardingFlowLoaded)) {
      if (event instanceof SaveOnBoardingFlow || event instanceof SaveOnBoardingGuestFlow)
        event.onSettled?.();
      return;
    }
    if (event instanceof LoadOnBoardingFlowScreen) return this.loadScreen(event, state, emit);
    if (event instanceof SaveOnBoardingFlow || event instanceof SaveOnBoardingGuestFlow) {
      const action = event instanceof SaveOnBoardingFlow ? 'submit' : 'guest';
      return this.save(action, event.answers, state, emit).finally(() => event.onSettled?.());
    }
    if (event instanceof OpenPostSignUpFlow) return this.openPostSignUp(event, state);
  }

  private async fetch(event: FetchOnBoardingFlow, emit: Emitter<OnBoardingState>): Promise<void> {
    emit(new OnBoardingFlowFetching());
    const musicModes = await this.loadMusicModes().catch(() => undefined);
    try {
      const fetched = await this.apiManager.get(this.resolveHref(event.href), {
        type: OnBoardingFlowModelDef,
      });
      const screens = filterUnknownScreens(fetched.screens);
      if (musicModes) screens.push(musicModes);
      const flow = OnBoardingFlowModelDef.create({ ...fetched, uuid: this.newUuid(), screens });
      emit(new OnBoardingFlowLoaded(flow, false));
      screens.forEach((screen, index) => {
        const load = ExtendedOnBoardinScreenUnion.getActionByName(screen.union);
        if (load) this.add(new LoadOnBoardingFlowScreen(flow, index, load));
      });
    } catch (error) {
      emit(new OnBoardingFlowError(error));
    }
  }

  /** A failure is not caught: the screen keeps what came with the flow and the bloc logs it. */
  private async loadScreen(
    event: LoadOnBoardingFlowScreen,
    state: OnBoardingFlowLoaded,
    emit: Emitter<OnBoardingState>,
  ): Promise<void> {
    if (state.model.uuid !== event.flow.uuid) return;
    const href = event.action.href;
    if (!href) throw new Error('The screen\'s "load" action has no href.');
    const screen = await this.apiManager.get(this.resolveHref(href), { type: OnBoardingTypedScreenRef });
    emit(state.copyWith({ model: replaceScreen(state.model, event.index, screen) }));
  }

  private async save(
    actionName: 'submit' | 'guest',
    answers: OnBoardingFlowDataModel,
    state: OnBoardingFlowLoaded,
    emit: Emitter<OnBoardingState>,
  ): Promise<void> {
    emit(state.copyWith({ isLoading: true }));
    try {
      try {
        const href = actionByName(state.model.actions, actionName)?.href;
        if (!href) throw new Error(`The flow has no "${actionName}" action to post its answers to.`);
        const tokens = await this.apiManager.post(this.resolveHref(href), {
          body: answers,
          type: TokensModelDef,
          once: true,
          changesSession: SessionChangingCall.flowAnswers,
        });
        await this.onSubmitted?.(answers, tokens);
      } catch (error) {
        debugLogError(error);
        await this.onSubmittingError?.(answers, error);
      }
    } finally {
      emit(state.copyWith({ isLoading: false }));
    }
  }

  private async openPostSignUp(event: OpenPostSignUpFlow, state: OnBoardingFlowLoaded): Promise<void> {
    const navigation = this.options.navigation;
    if (!navigation) return;
    const href = actionByName(state.model.actions, 'get_post_sign_up_flow')?.href;
    if (!href) {
      navigation.toHome();
      return;
    }
    await navigation.openSectionsFlow(event.navigator, this.resolveHref(href), () => navigation.toHome());
  }
}
