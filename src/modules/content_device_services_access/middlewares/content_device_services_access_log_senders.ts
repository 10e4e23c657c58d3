/*
 * Turns the log actions of the three prompts into analytics events, one function per action. Show
 * and granted-all events are created from the action and sent directly. Cancel, skipped and
 * granted events are first rebuilt by their Extended class, which is awaited, so they leave a
 * little later. Lesson-start and subject-tap events differ only in their classes, while the
 * in-question ones also carry askingFor. Nothing is caught here: a failed rebuild or send rejects
 * the promise given to the caller.
 */
import { BearerAnalyticsService } from '../../../core/logging/analytics_service';

import type * as access from '../actions/content_device_services_access_actions';
import {
  ExtendedLogContentDeviceServicesAccessCancel,
  ExtendedLogContentDeviceServicesAccessGranted,
  ExtendedLogContentDeviceServicesAccessSkipped,
  ExtendedLogInQuestionContentDeviceServicesAccessCancel,
  ExtendedLogInQuestionContentDeviceServicesAccessGranted,
  ExtendedLogInQuestionContentDeviceServicesAccessSkipped,
  ExtendedLogOnSubjectClickedContentDeviceServicesAccessCancel,
  ExtendedLogOnSubjectClickedContentDeviceServicesAccessGranted,
  ExtendedLogOnSubjectClickedContentDeviceServicesAccessSkipped,
  LogContentDeviceServicesAccessCancel,
  LogContentDeviceServicesAccessGranted,
  LogContentDeviceServicesAccessGrantedAll,
  LogContentDeviceServicesAccessShow,
  LogContentDeviceServicesAccessSkipped,
  LogInQuestionContentDeviceServicesAccessCancel,
  LogInQuestionContentDeviceServicesAccessGranted,
  LogInQuestionContentDeviceServicesAccessGrantedAll,
  LogInQuestionContentDeviceServicesAccessShow,
  LogInQuestionContentDeviceServicesAccessSkipped,
  LogOnSubjectClickedContentDeviceServicesAccessCancel,
  LogOnSubjectClickedContentDeviceServicesAccessGranted,
  LogOnSubjectClickedContentDeviceServicesAccessGrantedAll,
  LogOnSubjectClickedContentDeviceServicesAccessShow,
  LogOnSubjectClickedContentDeviceServicesAccessSkipped,
} from '../events/content_device_services_access_events';

// The work of the logging middlewares, loaded with the first prompt event. Each outcome of a prompt becomes
// its analytics event, sent by the signed-in sender after the action has passed on. The granted, skipped and cancel events carry the permission state asked of the platform at
// logging time (never the store's flags), so a granted event includes the permission just granted.

export async function logContentDeviceServicesAccessShowMiddleware(
  _action: ReturnType<typeof access.LogContentDeviceServicesAccessShowAction>,
): Promise<void> {
  // A show event carries no permission state, so there is nothing to wait for before sending.
  await BearerAnalyticsService.fireEvent(LogContentDeviceServicesAccessShow.create({ v: '1' }));
}

/**
 * Belongs to the back action on the lesson-start page, where the prompt is left without going on
 * to the lesson.
 */
export async function logContentDeviceServicesAccessCancelMiddleware(
  _action: ReturnType<typeof access.LogContentDeviceServicesAccessCancelAction>,
): Promise<void> {
  // The created event is only the input. The rebuilt one is what must be sent; sending the first
  // would lose the permission state.
  const event = await ExtendedLogContentDeviceServicesAccessCancel.rebuildWithPermissionsIsGrantedState(
    LogContentDeviceServicesAccessCancel.create({ v: '1' }),
  );
  await BearerAnalyticsService.fireEvent(event);
}

/**
 * The page dispatches this without awaiting it and closes straight away, so the event may be sent
 * after the prompt has gone and must not rely on it.
 */
export async function logContentDeviceServicesAccessSkippedMiddleware(
  _action: ReturnType<typeof access.LogContentDeviceServicesAccessSkippedAction>,
): Promise<void> {
  const event = await ExtendedLogContentDeviceServicesAccessSkipped.rebuildWithPermissionsIsGrantedState(
    LogContentDeviceServicesAccessSkipped.create({ v: '1' }),
  );
  await BearerAnalyticsService.fireEvent(event);
}

export async function logContentDeviceServicesAccessGrantedMiddleware(
  action: ReturnType<typeof access.LogContentDeviceServicesAccessGrantedAction>,
): Promise<void> {
  // The type names the permission whose switch was just granted, while the rebuilt state describes
  // the permissions as a whole. Granting the camera with the microphone still refused gives type
  // 'camera' and a state in which the microphone is not granted.
  const event = await ExtendedLogContentDeviceServicesAccessGranted.rebuildWithPermissionsIsGrantedState(
    LogContentDeviceServicesAccessGranted.create({ v: '1', type: action.payload.type }),
  );
  await BearerAnalyticsService.fireEvent(event);
}

/**
 * Sent as created, without a rebuild; the event itself already says that the prompt's permissions
 * are granted.
 */
export async function logContentDeviceServicesAccessGrantedAllMiddleware(
  _action: ReturnType<typeof access.LogContentDeviceServicesAccessGrantedAllAction>,
): Promise<void> {
  await BearerAnalyticsService.fireEvent(LogContentDeviceServicesAccessGrantedAll.create({ v: '1' }));
}

export async function logInQuestionContentDeviceServicesAccessShowMiddleware(
  action: ReturnType<typeof access.LogInQuestionContentDeviceServicesAccessShowAction>,
): Promise<void> {
  // askingFor is the content bit type the overlay was opened with, passed on unchanged.
  await BearerAnalyticsService.fireEvent(
    LogInQuestionContentDeviceServicesAccessShow.create({ v: '1', askingFor: action.payload.askingFor }),
  );
}

/**
 * The prompt runs the exercise's onDone right after dispatching this, so the exercise can already
 * be going on while the state is being asked.
 */
export async function logInQuestionContentDeviceServicesAccessCancelMiddleware(
  action: ReturnType<typeof access.LogInQuestionContentDeviceServicesAccessCancelAction>,
): Promise<void> {
  const event =
    await ExtendedLogInQuestionContentDeviceServicesAccessCancel.rebuildWithPermissionsIsGrantedState(
      LogInQuestionContentDeviceServicesAccessCancel.create({
        v: '1',
        askingFor: action.payload.askingFor,
      }),
    );
  await BearerAnalyticsService.fireEvent(event);
}

/**
 * Kept apart from the cancel event so that pressing Skip and going back can be told apart,
 * although the exercise goes on after both.
 */
export async function logInQuestionContentDeviceServicesAccessSkippedMiddleware(
  action: ReturnType<typeof access.LogInQuestionContentDeviceServicesAccessSkippedAction>,
): Promise<void> {
  const event =
    await ExtendedLogInQuestionContentDeviceServicesAccessSkipped.rebuildWithPermissionsIsGrantedState(
      LogInQuestionContentDeviceServicesAccessSkipped.create({
        v: '1',
        askingFor: action.payload.askingFor,
      }),
    );
  await BearerAnalyticsService.fireEvent(event);
}

/**
 * The one kind of event here with both fields: askingFor tells which exercise asked, type which
 * permission was given.
 */
export async function logInQuestionContentDeviceServicesAccessGrantedMiddleware(
  action: ReturnType<typeof access.LogInQuestionContentDeviceServicesAccessGrantedAction>,
): Promise<void> {
  const event =
    await ExtendedLogInQuestionContentDeviceServicesAccessGranted.rebuildWithPermissionsIsGrantedState(
      LogInQuestionContentDeviceServicesAccessGranted.create({
        v: '1',
        askingFor: action.payload.askingFor,
        type: action.payload.type,
      }),
    );
  await BearerAnalyticsService.fireEvent(event);
}

/**
 * Needs askingFor but no type, since it does not concern a single permission.
 */
export async function logInQuestionContentDeviceServicesAccessGrantedAllMiddleware(
  action: ReturnType<typeof access.LogInQuestionContentDeviceServicesAccessGrantedAllAction>,
): Promise<void> {
  await BearerAnalyticsService.fireEvent(
    LogInQuestionContentDeviceServicesAccessGrantedAll.create({
      v: '1',
      askingFor: action.payload.askingFor,
    }),
  );
}

/**
 * The action has no payload to read: a subject tap has no exercise type to report.
 */
export async function logOnSubjectClickedContentDeviceServicesAccessShowMiddleware(
  _action: ReturnType<typeof access.LogOnSubjectClickedContentDeviceServicesAccessShowAction>,
): Promise<void> {
  await BearerAnalyticsService.fireEvent(
    LogOnSubjectClickedContentDeviceServicesAccessShow.create({ v: '1' }),
  );
}

/**
 * Follows the lesson-start cancel step for step but uses this place's own classes; the base and
 * Extended class must be of the same place and outcome.
 */
export async function logOnSubjectClickedContentDeviceServicesAccessCancelMiddleware(
  _action: ReturnType<typeof access.LogOnSubjectClickedContentDeviceServicesAccessCancelAction>,
): Promise<void> {
  const event =
    await ExtendedLogOnSubjectClickedContentDeviceServicesAccessCancel.rebuildWithPermissionsIsGrantedState(
      LogOnSubjectClickedContentDeviceServicesAccessCancel.create({ v: '1' }),
    );
  await BearerAnalyticsService.fireEvent(event);
}

/**
 * Dispatched before the sheet is told to close, and not awaited there, so a slow permission answer
 * does not hold the sheet open.
 */
export async function logOnSubjectClickedContentDeviceServicesAccessSkippedMiddleware(
  _action: ReturnType<typeof access.LogOnSubjectClickedContentDeviceServicesAccessSkippedAction>,
): Promise<void> {
  const event =
    await ExtendedLogOnSubjectClickedContentDeviceServicesAccessSkipped.rebuildWithPermissionsIsGrantedState(
      LogOnSubjectClickedContentDeviceServicesAccessSkipped.create({ v: '1' }),
    );
  await BearerAnalyticsService.fireEvent(event);
}

/**
 * The prompt dispatches the state refresh just before this action without waiting for it, which is
 * why the state is taken from the platform during the rebuild.
 */
export async function logOnSubjectClickedContentDeviceServicesAccessGrantedMiddleware(
  action: ReturnType<typeof access.LogOnSubjectClickedContentDeviceServicesAccessGrantedAction>,
): Promise<void> {
  const event =
    await ExtendedLogOnSubjectClickedContentDeviceServicesAccessGranted.rebuildWithPermissionsIsGrantedState(
      LogOnSubjectClickedContentDeviceServicesAccessGranted.create({ v: '1', type: action.payload.type }),
    );
  await BearerAnalyticsService.fireEvent(event);
}

/**
 * Comes in addition to the single granted events, which have their own action, so it should not be
 * counted as one more permission.
 */
export async function logOnSubjectClickedContentDeviceServicesAccessGrantedAllMiddleware(
  _action: ReturnType<typeof access.LogOnSubjectClickedContentDeviceServicesAccessGrantedAllAction>,
): Promise<void> {
  await BearerAnalyticsService.fireEvent(
    LogOnSubjectClickedContentDeviceServicesAccessGrantedAll.create({ v: '1' }),
  );
}
