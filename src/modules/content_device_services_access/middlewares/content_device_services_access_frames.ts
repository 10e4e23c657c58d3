/*
 * Opens the access prompts and ties their buttons to the store and the navigator. The lesson-start
 * prompt is a named page, while the in-exercise and subject-tap prompts are sheets. Each opener
 * takes the navigator, dispatches its show event, then hands over the permission data from the
 * action's payload with callbacks for the outcomes. The callbacks dispatch log actions, close the
 * prompt and, where the payload has one, run the caller's continuation; the order of these steps
 * differs between outcomes.
 */
import type { ContentBitType } from '../../../core/common/enums/content_bit_type';
import type { ContentDeviceServicesAccessType } from '../../../core/common/enums/content_device_services_access_type';
import { pushNamed } from '../../../core/navigation/named_routes';
import type { Navigator } from '../../../core/navigation/navigator';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import type { Route } from '../../../core/navigation/route';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { popUntilTreeOrPlayScreen } from '../../common/services/pop_until_tree_or_play_screen';
import type {
  NavigateToContentDeviceServicesAccessAction,
  PushInTargetBitContentDeviceServicesAccessOverlayAction,
  PushOnSubjectClickedContentDeviceServicesAccessOverlayAction,
} from '../actions/content_device_services_access_actions';
import * as access from '../actions/content_device_services_access_actions';
import { CONTENT_DEVICE_SERVICES_ACCESS_ROUTE } from '../routes';
import { showContentDeviceServicesAccessSheet } from '../widgets/show_content_device_services_access_sheet';

type Store = MiddlewareStore<AppState>;

/**
 * The openers call this before anything else, so without a navigator their promise rejects and no
 * show event is dispatched for a prompt that never appeared.
 */
function currentState(): Navigator {
  const navigator = navigatorKey.currentState;
  if (navigator === undefined) throw new Error('The access prompt needs the app navigator.');
  return navigator;
}

/** Pops the route when it is the one on top (a frame closes itself only once). */
function close(navigator: Navigator, isFrame: (route: Route) => boolean): void {
  // The check matters because a caller's callback may have changed the stack: if another route is
  // on top by now, an unconditional pop would remove that one.
  const top = navigator.currentRoute;
  if (top !== undefined && isFrame(top)) navigator.pop();
}

/** Dispatches the slice's refresh, then the place's granted event, for a switch that ended granted. */
function grantedThen(store: Store, log: (type: ContentDeviceServicesAccessType) => { type: string }) {
  // The caller supplies only the log action, so the refresh and its place before the log are the
  // same for all three prompts.
  return (type: ContentDeviceServicesAccessType, granted: boolean) => {
    // A switch that ended refused changes nothing and leaves no event.
    if (!granted) return;
    store.dispatch(access.UpdateContentDeviceServicesAccessStateAction());
    store.dispatch(log(type));
  };
}

/** Shows the lesson-start prompt as a page; Continue and Skip let the lesson proceed, back leaves it. */
export async function openContentDeviceServicesAccessScreen(
  store: Store,
  action: ReturnType<typeof NavigateToContentDeviceServicesAccessAction>,
): Promise<void> {
  // Kept for the callbacks, so they act on the navigator the page was pushed on even if the key's
  // current one changes meanwhile.
  const navigator = currentState();
  const { onContinue, grantedMap, notGrantedTypes, skippableTypes } = action.payload;
  // The page is recognised by its route name, as the opener holds no reference to the pushed
  // route.
  const isFrame = (route: Route) => route.name === CONTENT_DEVICE_SERVICES_ACCESS_ROUTE;
  store.dispatch(access.LogContentDeviceServicesAccessShowAction());
  await pushNamed(navigator, CONTENT_DEVICE_SERVICES_ACCESS_ROUTE, {
    grantedMap,
    notGrantedTypes,
    skippableTypes,
    // Here the lesson's continuation runs first and the page closes after it, provided the page is
    // still on top. Continue has no log action of its own.
    onContinue: () => {
      onContinue();
      close(navigator, isFrame);
    },
    // The reverse of Continue: the page is gone before the continuation runs, so whatever that
    // opens lands on the stack below the prompt.
    onSkip: () => {
      store.dispatch(access.LogContentDeviceServicesAccessSkippedAction());
      close(navigator, isFrame);
      onContinue();
    },
    // The continuation is not called, so the lesson does not go on; the unwinding takes the place
    // of a plain close.
    onCancel: () => {
      store.dispatch(access.LogContentDeviceServicesAccessCancelAction());
      popUntilTreeOrPlayScreen(navigator);
    },
    // Only logs. The state refresh belongs to the single grants, which go through grantedThen.
    onGrantedAll: () => store.dispatch(access.LogContentDeviceServicesAccessGrantedAllAction()),
    onGranted: grantedThen(store, (type) => access.LogContentDeviceServicesAccessGrantedAction({ type })),
  });
}

/** Shows the in-exercise prompt; `onDone` runs after Continue, after Skip and on every back action. */
export async function pushInTargetBitContentDeviceServicesAccessOverlayAction(
  store: Store,
  action: ReturnType<typeof PushInTargetBitContentDeviceServicesAccessOverlayAction>,
): Promise<void> {
  const navigator = currentState();
  const { onDone, onShown, grantedMap, notGrantedTypes, skippableTypes, contentBitType } = action.payload;
  // The exercise's type goes into all the log actions of this prompt, so its events tell which
  // kind of exercise asked.
  const askingFor: ContentBitType = contentBitType;
  store.dispatch(access.LogInQuestionContentDeviceServicesAccessShowAction({ askingFor }));
  await showContentDeviceServicesAccessSheet(navigator, {
    grantedMap,
    notGrantedTypes,
    skippableTypes,
    onShown,
    // The exercise is told before the sheet closes; Skip does it the other way round.
    onContinue: (closeSheet) => {
      onDone();
      closeSheet();
    },
    onSkip: (closeSheet) => {
      store.dispatch(access.LogInQuestionContentDeviceServicesAccessSkippedAction({ askingFor }));
      closeSheet();
      onDone();
    },
    // No closeSheet is handed over here, so this only logs and lets the exercise go on. Without
    // onDone the exercise would not learn that the prompt had ended.
    onCancel: () => {
      store.dispatch(access.LogInQuestionContentDeviceServicesAccessCancelAction({ askingFor }));
      onDone();
    },
    onGrantedAll: () =>
      store.dispatch(access.LogInQuestionContentDeviceServicesAccessGrantedAllAction({ askingFor })),
    onGranted: grantedThen(store, (type) =>
      access.LogInQuestionContentDeviceServicesAccessGrantedAction({ type, askingFor }),
    ),
  });
}

/** Shows the subject-tap prompt beside the subject's own navigation; it ends when the sheet closes. */
export async function pushOnSubjectClickedContentDeviceServicesAccessOverlayAction(
  store: Store,
  action: ReturnType<typeof PushOnSubjectClickedContentDeviceServicesAccessOverlayAction>,
): Promise<void> {
  const navigator = currentState();
  // This payload has no onDone or onContinue: nothing waits for the prompt's outcome, so the
  // callbacks below only log or close.
  const { onShown, grantedMap, notGrantedTypes, skippableTypes } = action.payload;
  store.dispatch(access.LogOnSubjectClickedContentDeviceServicesAccessShowAction());
  await showContentDeviceServicesAccessSheet(navigator, {
    grantedMap,
    notGrantedTypes,
    skippableTypes,
    onShown,
    // Continue leaves no event; the grants made before it have already been logged one by one.
    onContinue: (closeSheet) => closeSheet(),
    onSkip: (closeSheet) => {
      store.dispatch(access.LogOnSubjectClickedContentDeviceServicesAccessSkippedAction());
      closeSheet();
    },
    onCancel: () => store.dispatch(access.LogOnSubjectClickedContentDeviceServicesAccessCancelAction()),
    onGrantedAll: () =>
      store.dispatch(access.LogOnSubjectClickedContentDeviceServicesAccessGrantedAllAction()),
    onGranted: grantedThen(store, (type) =>
      access.LogOnSubjectClickedContentDeviceServicesAccessGrantedAction({ type }),
    ),
  });
}
