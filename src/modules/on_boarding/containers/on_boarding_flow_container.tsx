import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocState } from '../../../core/bloc/use_bloc';
import { SubmitGuard } from '../../../core/common/helpers/submit_guard';
import { useOnMount } from '../../../core/common/hooks/use_on_mount';
import { DeviceInfoKey } from '../../../core/common/services/device_info';
import type { NoticeBarHandle } from '../../../core/common/services/notice_bar_service';
import { Spinner } from '../../../core/common/widgets/loading_indicator';
import { deviceTimeZone } from '../../../core/configs/time_zone_rule';
import { ErrorHandler } from '../../../core/errors/error_handler';
import { getIt } from '../../../core/ioc/locator';
import { BasicAnalyticsService } from '../../../core/logging/analytics_service';
import { debugLogError } from '../../../core/logging/debug_log';
import { pushNamed, pushNamedAndRemoveUntil } from '../../../core/navigation/named_routes';
import type { Navigator } from '../../../core/navigation/navigator';
import { useNavigator } from '../../../core/navigation/navigator_context';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { HOME_SCREEN_ROUTE } from '../../../core/navigation/route_names';
import type { ApiManager } from '../../../core/networking/api_manager';
import { BearerApiManagerKey } from '../../../core/networking/api_manager_keys';
import { AuthServiceKey } from '../../../core/networking/auth/auth_service_key';
import { languagePreference } from '../../../core/preferences/language_preference';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getInitModelSelector } from '../../bootstrapping/selectors/init_selectors';
import { DialogActionButton, showConfirmationDialog } from '../../question_widgets/helpers/dialog';
import { SECTIONS_FLOW_ROUTE } from '../../sections_flow/routes';
import {
  SetBackgroundMusicEnabledAction,
  SetContentByteMusicEnabledAction,
} from '../../settings/actions/settings_actions';
import { OnBoardingBloc, type PostSignUpNavigation } from '../bloc/on_boarding_bloc';
import {
  FetchOnBoardingFlow,
  OpenPostSignUpFlow,
  SaveOnBoardingFlow,
  SaveOnBoardingGuestFlow,
} from '../bloc/on_boarding_events';
import {
  OnBoardingFlowError,
  OnBoardingFlowFetching,
  OnBoardingFlowLoaded,
} from '../bloc/on_boarding_states';
import { LogOnboardingDataWhenNickNameSkipped } from '../events/log_onboarding_data';
import { loadTypeableMusicModesModel } from '../mis/music_modes';
import { OnBoardingFlowDataModelDef } from '../models/on_boarding_flow_data_model';
import { type BackGuardHolder, onBoardingScreenRoute } from '../routes';
import styles from '../screens/on_boarding_screens.module.css';
import { OnBoardingFlowState } from '../widgets/on_boarding_flow_state';
import { OnBoardingFlowView, OnBoardingScreenFrame } from '../widgets/on_boarding_flow_view';
import type { OnBoardingFlowHooks } from './on_boarding_flow_hooks';

export interface OnBoardingFlowContainerProps {
  readonly apiManager: Pick<ApiManager, 'get' | 'post'>;
  readonly href: string;
  readonly hooks?: OnBoardingFlowHooks;
  /** Filled with the flow's back-press answer once the flow has loaded. */
  readonly backGuard?: BackGuardHolder;
}

/** Replaces the root navigator's whole stack with the home route. */
function toHome(): void {
  const root = navigatorKey.currentState;
  if (root) pushNamedAndRemoveUntil(root, HOME_SCREEN_ROUTE, () => false).catch(debugLogError);
}

const postSignUpNavigation: PostSignUpNavigation = {
  toHome,
  async openSectionsFlow(navigator: Navigator, href: string, onDone: () => void) {
    await pushNamed(navigator, SECTIONS_FLOW_ROUTE, {
      apiManager: getIt.get(BearerApiManagerKey),
      href,
      onDone,
    });
  },
};

/** The page on top of the stack, below any dialog or sheet shown over it. */
function topPage(navigator: Navigator) {
  return navigator.routes.findLast((route) => route.kind === 'page');
}

/**
 * Ends the bar once the page it was shown over is no longer the top page (the parent went back, or on to
 * another screen); a dialog or sheet over that page leaves it up.
 */
function endWhenPageLeft(bar: NoticeBarHandle, navigator: Navigator): void {
  const shownOver = topPage(navigator);
  const stop = navigator.subscribe(() => {
    if (topPage(navigator) !== shownOver) bar.dismiss();
  });
  void bar.dismissed.then(stop);
}

function deviceInfo() {
  return getIt.isRegistered(DeviceInfoKey) ? getIt.get(DeviceInfoKey) : undefined;
}

/**
 * One run of the wizard: asks its bloc for the flow, shows a spinner, a failure with a retry, or the flow;
 * posts the answers (completed with the time zone and device OS) or the guest answers after a confirmation;
 * once accepted, signs in with the returned tokens, saves the language and moves the flow on. A finished
 * sign-up opens what follows it; any other flow goes home.
 */
export function OnBoardingFlowContainer({
  apiManager,
  href,
  hooks = {},
  backGuard,
}: OnBoardingFlowContainerProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const dispatch = useAppDispatch();
  const auth = useAppSelector(getInitModelSelector)?.auth;
  const flowRef = useRef<OnBoardingFlowState | undefined>(undefined);
  const live = useRef({ auth, t, hooks, navigator });
  live.current = { auth, t, hooks, navigator };
  // The bar of the last refused submit: it ends with its cause, at a later success, when the parent takes
  // its "Sign in" road, or when the screen it was shown on is left.
  const failureBar = useRef<NoticeBarHandle | undefined>(undefined);
  const endFailureBar = () => {
    failureBar.current?.dismiss();
    failureBar.current = undefined;
  };
  useEffect(() => () => failureBar.current?.dismiss(), []);

  const [bloc] = useState(
    () =>
      new OnBoardingBloc(
        apiManager,
        async (answers, tokens) => {
          const { auth: pool, hooks: current } = live.current;
          endFailureBar();
          current.onSubmitted?.(answers);
          if (!pool) throw new Error('No user-pool parameters to sign in with.');
          await getIt
            .get(AuthServiceKey)
            .loginByTokens(
              pool.userPoolId,
              pool.clientId,
              tokens.idToken,
              tokens.accessToken,
              tokens.refreshToken,
            );
          await languagePreference.saveLastLanguage();
          current.onSuccess?.(answers);
          flowRef.current?.pushNextScreen();
        },
        async (answers, error) => {
          const { t: translate, hooks: current, navigator: shownOn } = live.current;
          endFailureBar();
          await ErrorHandler.handle(error, translate('failed-to-sign-up'), {
            onMainButtonPressed: () => {
              endFailureBar();
              current.onSignInRequested?.(answers);
            },
            onBarShown: (bar) => {
              failureBar.current = bar;
              endWhenPageLeft(bar, shownOn);
            },
          });
        },
        { loadMusicModes: loadTypeableMusicModesModel, navigation: postSignUpNavigation },
      ),
  );
  const state = useBlocState(bloc);
  const [submits] = useState(() => new SubmitGuard());

  useOnMount(() => {
    bloc.add(new FetchOnBoardingFlow(href));
    live.current.hooks.onStart?.();
  });

  if (state instanceof OnBoardingFlowLoaded && flowRef.current === undefined) {
    const flow: OnBoardingFlowState = new OnBoardingFlowState({
      flowModel: state.model,
      navigator,
      deviceId: deviceInfo()?.deviceId,
      pageFor: (entry, machine) =>
        onBoardingScreenRoute(
          () => <OnBoardingScreenFrame flow={flow} index={entry.index} />,
          () => machine.onWillPop(entry),
        ),
      callbacks: {
        // One tap, one request: a submit tapped again while the first waits for its answer is ignored.
        onContactSubmitted: (answers) => {
          void submits.run(async () => {
            const timezone = await deviceTimeZone().catch(() => undefined);
            const completed = OnBoardingFlowDataModelDef.rebuild(answers, (draft) => {
              draft.timezone = timezone;
              draft.deviceOs = deviceInfo()?.deviceOs;
            });
            await new Promise<void>((settled) => bloc.add(new SaveOnBoardingFlow(completed, settled)));
          });
        },
        onGuestSubmit: (answers, askFirst) => {
          void submits.run(async () => {
            const later = await askToSignInLater(navigator, askFirst, live.current.t);
            if (later === false)
              await new Promise<void>((settled) => bloc.add(new SaveOnBoardingGuestFlow(answers, settled)));
          });
        },
        onFinished: () => {
          if (flow.flowModel.name === 'sign-up') bloc.add(new OpenPostSignUpFlow(navigator));
          else toHome();
        },
        onFirstScreenBack: () => live.current.hooks.onCancel?.(),
        onPreviousScreen: (screen) => live.current.hooks.onPrevious?.(screen),
        onNextScreen: (screen) => live.current.hooks.onNext?.(screen),
        onFirstScreenAppear: (screen) => live.current.hooks.onFirstScreen?.(screen),
        // Before an account exists the event carries none of the child's answers.
        onNicknameGiven: () =>
          void BasicAnalyticsService.fireEvent(LogOnboardingDataWhenNickNameSkipped.create({})),
        onMusicMode: (on) => {
          dispatch(SetBackgroundMusicEnabledAction({ value: on }));
          dispatch(SetContentByteMusicEnabledAction({ value: on }));
        },
      },
    });
    flowRef.current = flow;
    const first = flow.screensStateMachine.screenStates[0];
    if (backGuard) backGuard.current = () => flow.screensStateMachine.onWillPop(first);
  }

  const loaded = state instanceof OnBoardingFlowLoaded ? state : undefined;
  useEffect(() => {
    if (loaded) flowRef.current?.update(loaded.model, loaded.isLoading);
  }, [loaded]);

  if (loaded && flowRef.current) return <OnBoardingFlowView flow={flowRef.current} />;
  if (state instanceof OnBoardingFlowError)
    return (
      <div className={styles.status}>
        <p className={styles.error} role="alert">
          {t('unknown-error')}
        </p>
        <button
          type="button"
          className={styles.retry}
          onClick={() => bloc.add(new FetchOnBoardingFlow(href))}
        >
          {t('Try again')}
        </button>
      </div>
    );
  if (state instanceof OnBoardingFlowFetching)
    return (
      <div className={styles.status}>
        <Spinner label={t('Loading')} />
      </div>
    );
  return null;
}

/**
 * Asks whether to sign in later (true) or go on as a guest now (false); closing the question answers
 * nothing. Without asking, the answer is false.
 */
async function askToSignInLater(
  navigator: Navigator,
  askFirst: boolean,
  t: (key: string) => string,
): Promise<boolean | undefined> {
  if (!askFirst) return false;
  return showConfirmationDialog(
    navigator,
    <p>{t('sign-in-later-dialogue')}</p>,
    <DialogActionButton text={t('sign-in-later-dialogue-cancel')} />,
    { right: <DialogActionButton text={t('sign-in-later-dialogue-confirmation')} /> },
  );
}
