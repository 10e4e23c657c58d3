import type { ContentBitType } from '../../../core/common/enums/content_bit_type';
import type { ContentDeviceServicesAccessType } from '../../../core/common/enums/content_device_services_access_type';
import { currentPlatform } from '../../../core/current_platform';
import type { MiddlewareStore } from '../../../core/store';
import type { AppState } from '../../../store/app_state';
import { ContentBitTypes } from '../../content_bits/content_bit_type';
import {
  IncreaseInTargetBitContentDeviceServicesAccessAppearancesCountAction,
  IncreaseOnSubjectClickedContentDeviceServicesAccessAppearancesCountAction,
} from '../../settings/actions/settings_actions';
import {
  NavigateToContentDeviceServicesAccessAction,
  PushInTargetBitContentDeviceServicesAccessOverlayAction,
  PushOnSubjectClickedContentDeviceServicesAccessOverlayAction,
} from '../actions/content_device_services_access_actions';
import {
  showAtByteStartContentDeviceServicesAccessSelector,
  showInTargetBitContentDeviceServicesAccessSelector,
  showOnSubjectClickedContentDeviceServicesAccessSelector,
} from '../selectors/content_device_services_access_selectors';
import {
  accessPromptsAtByteStartSkippablePermissions,
  accessPromptsInTargetBitIsSupported,
  accessPromptsInTargetBitSkippablePermissions,
  accessPromptsOnSubjectClickedBitIsSupported,
  accessPromptsOnSubjectClickedSkippablePermissions,
} from './access_prompts_config';
import {
  notGrantedTypes,
  permissionsIsGrantedMap,
  shouldShowPromptAccessScreenWithRequiredPermissions,
} from './permissions';

type Store = MiddlewareStore<AppState>;

/**
 * On a subject tap: opens the subject-tap sheet when the place is offered on this platform, its counter
 * allows it and the camera, the microphone (or, on iOS, speech recognition) is missing. Not awaited by the
 * subjects list, which opens the subject meanwhile.
 */
export async function showPermissionsRequestOverlyOnSubjectClicked(store: Store): Promise<void> {
  if (!accessPromptsOnSubjectClickedBitIsSupported()) return;
  const statuses = await permissionsIsGrantedMap();
  if (!showOnSubjectClickedContentDeviceServicesAccessSelector(store.getState())) return;
  const required: ContentDeviceServicesAccessType[] =
    currentPlatform() === 'ios' ? ['camera', 'microphone', 'speech'] : ['camera', 'microphone'];
  const missing = notGrantedTypes(statuses, required);
  if (missing.length === 0) return;
  store.dispatch(
    PushOnSubjectClickedContentDeviceServicesAccessOverlayAction({
      onShown: () =>
        store.dispatch(IncreaseOnSubjectClickedContentDeviceServicesAccessAppearancesCountAction()),
      grantedMap: statuses,
      notGrantedTypes: missing,
      skippableTypes: accessPromptsOnSubjectClickedSkippablePermissions(),
    }),
  );
}

/**
 * Inside an exercise of kind `contentBitType`: opens the in-exercise sheet for the kinds it needs that are
 * missing. With nothing missing no sheet opens and `onDone` runs at once, so the exercise re-checks.
 */
export async function showPermissionsRequestOverly(
  store: Store,
  onDone: () => void,
  contentBitType: ContentBitType,
): Promise<void> {
  const statuses = await permissionsIsGrantedMap();
  const required = ContentBitTypes.requiredPermissions(contentBitType, currentPlatform());
  const missing = notGrantedTypes(statuses, required);
  if (missing.length === 0) {
    onDone();
    return;
  }
  store.dispatch(
    PushInTargetBitContentDeviceServicesAccessOverlayAction({
      onDone,
      onShown: () => store.dispatch(IncreaseInTargetBitContentDeviceServicesAccessAppearancesCountAction()),
      grantedMap: statuses,
      notGrantedTypes: missing,
      contentBitType,
      skippableTypes: accessPromptsInTargetBitSkippablePermissions(),
    }),
  );
}

/**
 * The checked road into the in-exercise prompt, for the speaking exercises and the permission-required
 * notice alike: the prompt opens only while the place's counter allows it and the place is offered on this
 * platform; otherwise the caller's `fallback` runs.
 */
export async function showSpeakOutLoudPermissionsRequestOverlyIfEnabled(
  store: Store,
  onDone: () => void,
  contentBitType: ContentBitType,
  fallback: () => void,
): Promise<void> {
  if (
    showInTargetBitContentDeviceServicesAccessSelector(store.getState()) &&
    accessPromptsInTargetBitIsSupported()
  ) {
    await showPermissionsRequestOverly(store, onDone, contentBitType);
  } else {
    fallback();
  }
}

/**
 * Before a lesson plays: with required kinds, a counter that allows the prompt and a kind missing, opens
 * the lesson-start page and leaves `onContinue` to it; otherwise runs `onContinue` at once. Offered on
 * every platform.
 */
export async function runAtByteStartAccessRule(
  store: Store,
  required: readonly ContentDeviceServicesAccessType[],
  onContinue: () => void,
): Promise<void> {
  if (
    required.length === 0 ||
    !showAtByteStartContentDeviceServicesAccessSelector(store.getState()) ||
    !(await shouldShowPromptAccessScreenWithRequiredPermissions(required))
  ) {
    onContinue();
    return;
  }
  const statuses = await permissionsIsGrantedMap();
  const missing = notGrantedTypes(statuses, required);
  store.dispatch(
    NavigateToContentDeviceServicesAccessAction({
      onContinue,
      grantedMap: statuses,
      notGrantedTypes: missing,
      skippableTypes: accessPromptsAtByteStartSkippablePermissions(),
    }),
  );
}
