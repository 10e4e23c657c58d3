/*
 * Opens the sign-up and sign-in flows on the on-boarding route and gives each the hooks that turn
 * its moments into analytics events. The opening functions take the flow's href from the welcoming
 * model's actions and pass it along with the hooks; the flow then calls those hooks as the user
 * moves through it. Sign-up events mostly wait for a time-zone lookup, while sign-in events are
 * sent at once. Both sets of hooks can lead to the sign-in flow, and success in either also
 * updates the language in the backend.
 */
import { actionByName } from '../../../core/common/models/action';
import { deviceTimeZone } from '../../../core/configs/time_zone_rule';
import { BasicAnalyticsService } from '../../../core/logging/analytics_service';
import type { BaseLogEvent } from '../../../core/logging/base_log_event';
import { debugLog, debugLogError } from '../../../core/logging/debug_log';
import { pushNamed, pushNamedAndRemoveUntil } from '../../../core/navigation/named_routes';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { LogSignInCancelled } from '../../bootstrapping/events/log_sign_in_cancelled';
import { LogSignInStarts } from '../../bootstrapping/events/log_sign_in_starts';
import { LogSignInSucceeded } from '../../bootstrapping/events/log_sign_in_succeeded';
import { LogSignUpCancelled } from '../../bootstrapping/events/log_sign_up_cancelled';
import { LogSignUpStarts } from '../../bootstrapping/events/log_sign_up_starts';
import { LogSignUpSucceeded } from '../../bootstrapping/events/log_sign_up_succeeded';
import type { WelcomingModel } from '../../bootstrapping/models/welcoming_model';
import { LogSignInStep } from '../../on_boarding/events/log_sign_in_step';
import { LogSignUpStep } from '../../on_boarding/events/log_sign_up_step';
import type { OnBoardingFlowDataModel } from '../../on_boarding/models/on_boarding_flow_data_model';
import {
  knownScreenType,
  type ScreenState,
  screenName,
} from '../../on_boarding/models/on_boarding_flow_model';
import { ON_BOARDING_FLOW_ROUTE } from '../../on_boarding/routes';
import type { OnBoardingFlowHooks } from '../../on_boarding/screens/on_boarding_flow';
import { updateLanguageInBackend } from '../../sections/services/language_service';

/**
 * A function and not a value, so the zone is looked up anew for each event that carries it.
 */
type TimeZone = () => Promise<string>;

/** Sends an event through the anonymous sender without waiting. */
function fire(event: BaseLogEvent): void {
  // `void` marks the promise as deliberately not awaited: a hook returns before the event has been
  // delivered.
  void BasicAnalyticsService.fireEvent(event);
}

/** Reads the time zone, then sends the event it makes; a failed lookup drops that event. */
function fireWithTimeZone(timeZone: TimeZone, make: (timezone: string) => BaseLogEvent): void {
  // Returns before the lookup settles, so the event leaves later than the hook call. The `catch`
  // also covers an error thrown by `make`, which is logged and does not reach the flow.
  timeZone()
    .then((timezone) => fire(make(timezone)))
    .catch(debugLogError);
}

/**
 * The fields that the step events of both flows share. A screen with index 2, name `age` and type
 * `age_groups_list` gives step 2, name `age` and type `ageGroupsList`; a screen of unknown type
 * still gives its step, but no name or type.
 */
function stepOf(state: ScreenState) {
  return { step: state.index, name: screenName(state), type: knownScreenType(state) };
}

/** The hooks of a sign-up flow: every event but the first-screen step carries the device's time zone. */
export function signUpHooks(
  store: MiddlewareStore<AppState>,
  model: WelcomingModel,
  timeZone: TimeZone = deviceTimeZone,
): OnBoardingFlowHooks {
  return {
    onStart: () => fireWithTimeZone(timeZone, (timezone) => LogSignUpStarts.create({ timezone })),
    // Sent without waiting for a lookup, so it can leave before the start event even when
    // `onStart` was called first.
    onFirstScreen: (state) => fire(LogSignUpStep.create({ ...stepOf(state), action: 'firstScreenAppear' })),
    onNext: (state) =>
      fireWithTimeZone(timeZone, (timezone) =>
        LogSignUpStep.create({ ...stepOf(state), action: 'next', timezone }),
      ),
    onPrevious: (state) =>
      fireWithTimeZone(timeZone, (timezone) =>
        LogSignUpStep.create({ ...stepOf(state), action: 'previous', timezone }),
      ),
    onCancel: () => fireWithTimeZone(timeZone, (timezone) => LogSignUpCancelled.create({ timezone })),
    onSuccess: (answers) =>
      fireWithTimeZone(timeZone, (timezone) => {
        // Runs inside `make`, so only once the time zone is known and before the event is built.
        // The state is read at that moment, not when the flow reported success.
        updateLanguageInBackend(store.getState());
        // The fields are picked one by one, so a new field in the answers is not sent until it is
        // added here.
        return LogSignUpSucceeded.create({
          nickname: answers.nickname,
          avatarImageUrl: answers.avatarImageUrl,
          email: answers.email,
          phoneNumber: answers.phoneNumber,
          ageId: answers.ageId,
          gender: answers.gender,
          countryId: answers.countryId,
          timezone,
        });
      }),
    // Moves the user from sign-up to sign-in. `openSignInFlow` removes the routes above the first,
    // so the sign-up flow does not stay underneath.
    onSignInRequested: (answers) => openSignInFlow(store, model, answers),
  };
}

/** The hooks of a sign-in flow: no first-screen step and no time zone. */
export function signInHooks(store: MiddlewareStore<AppState>, model: WelcomingModel): OnBoardingFlowHooks {
  // `onFirstScreen` is left out, so it reads as `undefined`, and the flow's caller must allow for
  // that. Without a lookup to wait for, the events are sent in the order in which the hooks are
  // called.
  return {
    onStart: () => fire(LogSignInStarts.create({})),
    onNext: (state) => fire(LogSignInStep.create({ ...stepOf(state), action: 'next' })),
    onPrevious: (state) => fire(LogSignInStep.create({ ...stepOf(state), action: 'previous' })),
    onCancel: () => fire(LogSignInCancelled.create({})),
    onSuccess: (answers) => {
      // Starts at once, before the success event, since no time zone is awaited here.
      updateLanguageInBackend(store.getState());
      fire(LogSignInSucceeded.create({ email: answers.email, phoneNumber: answers.phoneNumber }));
    },
    onSignInRequested: (answers) => openSignInFlow(store, model, answers),
  };
}

/** Pushes the sign-up flow of the welcome section's "get_sign_up_flow" (an empty href without one). */
export function openSignUpFlow(store: MiddlewareStore<AppState>, model: WelcomingModel): void {
  // Read at each call, because the navigator may not exist yet. Without one the call logs a
  // message and does nothing more.
  const navigator = navigatorKey.currentState;
  if (!navigator) {
    debugLog('No navigator to open the sign-up flow in.');
    return;
  }
  const href = actionByName(model.actions, 'get_sign_up_flow')?.href ?? '';
  // Pushed on top of the current route, which stays below it, unlike in `openSignInFlow`. The
  // hooks get no lookup of their own here, so `deviceTimeZone` is used. The caller gets no
  // promise, so a failed push is logged here.
  pushNamed(navigator, ON_BOARDING_FLOW_ROUTE, { href, hooks: signUpHooks(store, model) }).catch(
    debugLogError,
  );
}

/**
 * Shows the sign-in flow of "get_sign_in_flow" (an empty href without one) above the first route, removing
 * every route between. `currentResult` holds the answers of a sign-up that found the account existing.
 */
export function openSignInFlow(
  store: MiddlewareStore<AppState>,
  model: WelcomingModel,
  _currentResult?: OnBoardingFlowDataModel,
): void {
  const navigator = navigatorKey.currentState;
  if (!navigator) {
    debugLog('No navigator to open the sign-in flow in.');
    return;
  }
  const href = actionByName(model.actions, 'get_sign_in_flow')?.href ?? '';
  // Routes are removed from the top until the predicate accepts one, and it accepts only the
  // first. With a welcome route and a sign-up flow above it, the result is the welcome route and
  // the sign-in flow; with the first route alone nothing is removed.
  pushNamedAndRemoveUntil(navigator, ON_BOARDING_FLOW_ROUTE, (route) => navigator.isFirst(route), {
    href,
    hooks: signInHooks(store, model),
  }).catch(debugLogError);
}
