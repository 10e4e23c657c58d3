/*
 * Drives the permission slice through a real store with only its own middleware and faked
 * permissions. An update action makes the middleware ask for the four states and dispatch a second
 * action that writes them to the slice together. The tests look at the slice before an update,
 * after a complete one and after one that breaks off midway.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { collectMiddlewares } from '../../../core/store';
import { createAppStore } from '../../../store/app_store';
import { accessPromptsWorld } from '../../../test/access_prompts';
import { UpdateContentDeviceServicesAccessStateAction } from '../actions/content_device_services_access_actions';
import {
  getIsMicrophoneGrantedSelector,
  getIsSpeechGrantedSelector,
} from '../selectors/content_device_services_access_selectors';
import { contentDeviceServicesAccessMiddleware } from './content_device_services_access_state_middleware';

afterEach(() => getIt.reset());

const storeOver = () =>
  createAppStore({ middlewares: collectMiddlewares([contentDeviceServicesAccessMiddleware]) });

describe('the device-services access slice', () => {
  // Building the store asks for no permission, so the flags start as false until an update action
  // is dispatched.
  it('reports nothing granted before the first update, even where everything is', () => {
    accessPromptsWorld({
      permissions: { camera: 'granted', microphone: 'granted', speech: 'granted', storage: 'granted' },
    });
    const state = storeOver().getState();
    expect(state.contentDeviceServicesAccessState).toEqual({
      isCameraGranted: false,
      isMicrophoneGranted: false,
      isSpeechGranted: false,
      isStorageGranted: false,
    });
    expect(getIsMicrophoneGrantedSelector(state)).toBe(false);
  });

  it('reads the four permissions, one after the other, into the slice', async () => {
    // Two kinds of refusal are mixed in on purpose: denied and permanentlyDenied both end up as
    // false.
    const { permissions } = accessPromptsWorld({
      permissions: {
        camera: 'denied',
        microphone: 'granted',
        speech: 'granted',
        storage: 'permanentlyDenied',
      },
    });
    const store = storeOver();
    await store.dispatch(UpdateContentDeviceServicesAccessStateAction());
    expect(permissions.statusQuestions).toEqual(['camera', 'microphone', 'speech', 'storage']);
    expect(store.getState().contentDeviceServicesAccessState).toEqual({
      isCameraGranted: false,
      isMicrophoneGranted: true,
      isSpeechGranted: true,
      isStorageGranted: false,
    });
    expect(getIsMicrophoneGrantedSelector(store.getState())).toBe(true);
    expect(getIsSpeechGrantedSelector(store.getState())).toBe(true);
  });

  it('keeps the previous flags when a question fails', async () => {
    const { permissions } = accessPromptsWorld({ permissions: { camera: 'granted', microphone: 'granted' } });
    const store = storeOver();
    await store.dispatch(UpdateContentDeviceServicesAccessStateAction());
    // The microphone is asked about before speech, so its new denial has already been read when
    // the speech question fails. The flag staying true shows that the slice is written only after
    // all four answers are in, never in part.
    permissions.set('microphone', 'denied');
    permissions.failStatus('speech', new Error('The platform did not answer.'));
    await store.dispatch(UpdateContentDeviceServicesAccessStateAction());
    expect(store.getState().contentDeviceServicesAccessState.isMicrophoneGranted).toBe(true);
  });
});
