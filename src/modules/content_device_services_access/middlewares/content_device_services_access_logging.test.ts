/*
 * Sends the access-prompt log actions through a real store and checks what comes out as analytics
 * events. Each test builds its own world: fake permissions, an analytics sender that keeps its
 * bodies in an array, and a store that runs the logging middlewares ahead of a recorder. A
 * dispatched action passes the logging middleware, reaches the recorder, and only then is its
 * event built and posted. The tests read those three traces: the actions passed on, the permission
 * questions asked and the bodies posted.
 */
import type { Action } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../core/ioc/locator';
import { BearerAnalyticsServiceKey } from '../../../core/logging/analytics_senders';
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import type { BaseLogEvent } from '../../../core/logging/base_log_event';
import { collectMiddlewares } from '../../../core/store';
import type { AppMiddleware } from '../../../store/app_middleware';
import { createAppStore } from '../../../store/app_store';
import { accessPromptsWorld } from '../../../test/access_prompts';
import * as actions from '../actions/content_device_services_access_actions';
import { logging } from './content_device_services_access_logging';

// The locator is shared by the whole test file, so it is emptied for the next world to register
// its own sender and permissions.
afterEach(() => getIt.reset());

/**
 * The microphone is left out of the permissions, and the expected flags below count on it reading
 * as not granted.
 */
function world(enabled = true) {
  const { permissions } = accessPromptsWorld({ permissions: { camera: 'granted', speech: 'granted' } });
  const posted: BaseLogEvent[] = [];
  // Stands in for the network: the address is ignored and the body is kept as it would have been
  // sent.
  const sender = new BearerAnalyticsService(enabled, async (_href, body) => posted.push(body));
  sender.apiEndpoint = 'api/authenticated_log';
  getIt.registerSingleton(BearerAnalyticsServiceKey, sender);
  const passed: string[] = [];
  // Placed behind the logging middlewares, so a type lands here only if they let the action
  // through.
  const recorder: AppMiddleware = (_store, action, next) => {
    passed.push(action.type);
    return next(action);
  };
  const store = createAppStore({ middlewares: collectMiddlewares([logging, [recorder]]) });
  return { permissions, posted, passed, store };
}

/**
 * The permission flags an event carries in this world: camera and speech are granted there, the
 * microphone is not.
 */
const flags = { isCameraGranted: true, isMicrophoneGranted: false, isSpeechRecognitionGranted: true };
const askingFor = 'speakOutLoud' as const;

describe('the access-prompt logging', () => {
  // Each row holds the action, its event name, the fields taken from the action itself, and
  // whether the event also carries the permission flags. In all three prompt places the show and
  // granted-all events go without flags, while cancel, skipped and granted carry them.
  it.each<[Action, string, object, boolean]>([
    [actions.LogContentDeviceServicesAccessShowAction(), 'content-device-services-access-show', {}, false],
    [actions.LogContentDeviceServicesAccessCancelAction(), 'content-device-services-access-cancel', {}, true],
    [
      actions.LogContentDeviceServicesAccessSkippedAction(),
      'content-device-services-access-skipped',
      {},
      true,
    ],
    [
      actions.LogContentDeviceServicesAccessGrantedAction({ type: 'camera' }),
      'content-device-services-access-granted',
      { type: 'camera' },
      true,
    ],
    [
      actions.LogContentDeviceServicesAccessGrantedAllAction(),
      'content-device-services-access-granted-all',
      {},
      false,
    ],
    [
      actions.LogInQuestionContentDeviceServicesAccessShowAction({ askingFor }),
      'in-question-content-device-services-access-show',
      { askingFor },
      false,
    ],
    [
      actions.LogInQuestionContentDeviceServicesAccessCancelAction({ askingFor }),
      'in-question-content-device-services-access-cancel',
      { askingFor },
      true,
    ],
    [
      actions.LogInQuestionContentDeviceServicesAccessSkippedAction({ askingFor }),
      'in-question-content-device-services-access-skipped',
      { askingFor },
      true,
    ],
    [
      actions.LogInQuestionContentDeviceServicesAccessGrantedAction({ type: 'microphone', askingFor }),
      'in-question-content-device-services-access-granted',
      { type: 'microphone', askingFor },
      true,
    ],
    [
      actions.LogInQuestionContentDeviceServicesAccessGrantedAllAction({ askingFor }),
      'in-question-content-device-services-access-granted-all',
      { askingFor },
      false,
    ],
    [
      actions.LogOnSubjectClickedContentDeviceServicesAccessShowAction(),
      'on-subject-clicked-content-device-services-access-show',
      {},
      false,
    ],
    [
      actions.LogOnSubjectClickedContentDeviceServicesAccessCancelAction(),
      'on-subject-clicked-content-device-services-access-cancel',
      {},
      true,
    ],
    [
      actions.LogOnSubjectClickedContentDeviceServicesAccessSkippedAction(),
      'on-subject-clicked-content-device-services-access-skipped',
      {},
      true,
    ],
    [
      actions.LogOnSubjectClickedContentDeviceServicesAccessGrantedAction({ type: 'camera' }),
      'on-subject-clicked-content-device-services-access-granted',
      { type: 'camera' },
      true,
    ],
    [
      actions.LogOnSubjectClickedContentDeviceServicesAccessGrantedAllAction(),
      'on-subject-clicked-content-device-services-access-granted-all',
      {},
      false,
    ],
  ])('%o sends %s', async (action, eventName, own, withFlags) => {
    const { posted, passed, permissions, store } = world();
    // Nothing below waits any further, so the promise returned by dispatch has to cover the lazy
    // load, the permission questions and the post.
    await store.dispatch(action);
    expect(passed).toEqual([action.type]);
    expect(posted).toHaveLength(1);
    const [event] = posted;
    expect(event).toMatchObject({ eventName, v: '1', ...own, ...(withFlags ? flags : {}) });
    // A partial match overlooks extra fields, so flags on an event that should have none need this
    // check of their own.
    if (!withFlags) expect(event).not.toHaveProperty('isCameraGranted');
    // The questions are asked in a fixed order, and an event without flags asks none.
    expect(permissions.statusQuestions).toEqual(withFlags ? ['camera', 'microphone', 'speech'] : []);
  });

  it('reports a grant made just before with the permission granted', async () => {
    const { posted, permissions, store } = world();
    // Changed after the store was built: the flag can come out true only if it is read when the
    // event is made, not earlier.
    permissions.set('microphone', 'granted');
    await store.dispatch(actions.LogContentDeviceServicesAccessGrantedAction({ type: 'microphone' }));
    expect(posted[0]).toMatchObject({ type: 'microphone', isMicrophoneGranted: true });
  });

  it('with sending switched off still passes the action on and asks the flags, but posts nothing', async () => {
    const { posted, passed, permissions, store } = world(false);
    await store.dispatch(actions.LogOnSubjectClickedContentDeviceServicesAccessSkippedAction());
    expect(passed).toHaveLength(1);
    // Camera, microphone and speech are asked about even though nothing will be posted.
    expect(permissions.statusQuestions).toHaveLength(3);
    expect(posted).toEqual([]);
  });

  it('sends nothing when a permission question fails, after the action has passed on', async () => {
    const { posted, passed, permissions, store } = world();
    permissions.failStatus('microphone', new Error('The platform did not answer.'));
    // The failed question must not reject the dispatch, or this await would throw and end the
    // test.
    await store.dispatch(actions.LogContentDeviceServicesAccessCancelAction());
    expect(passed).toHaveLength(1);
    expect(posted).toEqual([]);
  });
});
