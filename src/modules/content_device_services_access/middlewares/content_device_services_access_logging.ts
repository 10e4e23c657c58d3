import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { passThenRun, typedMiddleware } from '../../../core/store';

import type { AppMiddleware } from '../../../store/app_middleware';
import type { AppState } from '../../../store/app_state';
import {
  LogContentDeviceServicesAccessCancelAction,
  LogContentDeviceServicesAccessGrantedAction,
  LogContentDeviceServicesAccessGrantedAllAction,
  LogContentDeviceServicesAccessShowAction,
  LogContentDeviceServicesAccessSkippedAction,
  LogInQuestionContentDeviceServicesAccessCancelAction,
  LogInQuestionContentDeviceServicesAccessGrantedAction,
  LogInQuestionContentDeviceServicesAccessGrantedAllAction,
  LogInQuestionContentDeviceServicesAccessShowAction,
  LogInQuestionContentDeviceServicesAccessSkippedAction,
  LogOnSubjectClickedContentDeviceServicesAccessCancelAction,
  LogOnSubjectClickedContentDeviceServicesAccessGrantedAction,
  LogOnSubjectClickedContentDeviceServicesAccessGrantedAllAction,
  LogOnSubjectClickedContentDeviceServicesAccessShowAction,
  LogOnSubjectClickedContentDeviceServicesAccessSkippedAction,
} from '../actions/content_device_services_access_actions';

// The event records load with the first event, outside the start-up chunk.
const events = () => import('../events/content_device_services_access_events');

// Each outcome of a prompt becomes its analytics event, sent by the signed-in sender after the action has
// passed on. The granted, skipped and cancel events carry the permission state asked of the platform at
// logging time (never the store's flags), so a granted event includes the permission just granted.

export const logContentDeviceServicesAccessShowMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogContentDeviceServicesAccessShowAction>
>(async () => {
  const e = await events();
  await BearerAnalyticsService.fireEvent(e.LogContentDeviceServicesAccessShow.create({ v: '1' }));
});

export const logContentDeviceServicesAccessCancelMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogContentDeviceServicesAccessCancelAction>
>(async () => {
  const e = await events();
  const event = await e.ExtendedLogContentDeviceServicesAccessCancel.rebuildWithPermissionsIsGrantedState(
    e.LogContentDeviceServicesAccessCancel.create({ v: '1' }),
  );
  await BearerAnalyticsService.fireEvent(event);
});

export const logContentDeviceServicesAccessSkippedMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogContentDeviceServicesAccessSkippedAction>
>(async () => {
  const e = await events();
  const event = await e.ExtendedLogContentDeviceServicesAccessSkipped.rebuildWithPermissionsIsGrantedState(
    e.LogContentDeviceServicesAccessSkipped.create({ v: '1' }),
  );
  await BearerAnalyticsService.fireEvent(event);
});

export const logContentDeviceServicesAccessGrantedMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogContentDeviceServicesAccessGrantedAction>
>(async (_store, action) => {
  const e = await events();
  const event = await e.ExtendedLogContentDeviceServicesAccessGranted.rebuildWithPermissionsIsGrantedState(
    e.LogContentDeviceServicesAccessGranted.create({ v: '1', type: action.payload.type }),
  );
  await BearerAnalyticsService.fireEvent(event);
});

export const logContentDeviceServicesAccessGrantedAllMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogContentDeviceServicesAccessGrantedAllAction>
>(async () => {
  const e = await events();
  await BearerAnalyticsService.fireEvent(e.LogContentDeviceServicesAccessGrantedAll.create({ v: '1' }));
});

export const logInQuestionContentDeviceServicesAccessShowMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogInQuestionContentDeviceServicesAccessShowAction>
>(async (_store, action) => {
  const e = await events();
  await BearerAnalyticsService.fireEvent(
    e.LogInQuestionContentDeviceServicesAccessShow.create({ v: '1', askingFor: action.payload.askingFor }),
  );
});

export const logInQuestionContentDeviceServicesAccessCancelMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogInQuestionContentDeviceServicesAccessCancelAction>
>(async (_store, action) => {
  const e = await events();
  const event =
    await e.ExtendedLogInQuestionContentDeviceServicesAccessCancel.rebuildWithPermissionsIsGrantedState(
      e.LogInQuestionContentDeviceServicesAccessCancel.create({
        v: '1',
        askingFor: action.payload.askingFor,
      }),
    );
  await BearerAnalyticsService.fireEvent(event);
});

export const logInQuestionContentDeviceServicesAccessSkippedMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogInQuestionContentDeviceServicesAccessSkippedAction>
>(async (_store, action) => {
  const e = await events();
  const event =
    await e.ExtendedLogInQuestionContentDeviceServicesAccessSkipped.rebuildWithPermissionsIsGrantedState(
      e.LogInQuestionContentDeviceServicesAccessSkipped.create({
        v: '1',
        askingFor: action.payload.askingFor,
      }),
    );
  await BearerAnalyticsService.fireEvent(event);
});

export const logInQuestionContentDeviceServicesAccessGrantedMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogInQuestionContentDeviceServicesAccessGrantedAction>
>(async (_store, action) => {
  const e = await events();
  const event =
    await e.ExtendedLogInQuestionContentDeviceServicesAccessGranted.rebuildWithPermissionsIsGrantedState(
      e.LogInQuestionContentDeviceServicesAccessGranted.create({
        v: '1',
        askingFor: action.payload.askingFor,
        type: action.payload.type,
      }),
    );
  await BearerAnalyticsService.fireEvent(event);
});

export const logInQuestionContentDeviceServicesAccessGrantedAllMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogInQuestionContentDeviceServicesAccessGrantedAllAction>
>(async (_store, action) => {
  const e = await events();
  await BearerAnalyticsService.fireEvent(
    e.LogInQuestionContentDeviceServicesAccessGrantedAll.create({
      v: '1',
      askingFor: action.payload.askingFor,
    }),
  );
});

export const logOnSubjectClickedContentDeviceServicesAccessShowMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogOnSubjectClickedContentDeviceServicesAccessShowAction>
>(async () => {
  const e = await events();
  await BearerAnalyticsService.fireEvent(
    e.LogOnSubjectClickedContentDeviceServicesAccessShow.create({ v: '1' }),
  );
});

export const logOnSubjectClickedContentDeviceServicesAccessCancelMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogOnSubjectClickedContentDeviceServicesAccessCancelAction>
>(async () => {
  const e = await events();
  const event =
    await e.ExtendedLogOnSubjectClickedContentDeviceServicesAccessCancel.rebuildWithPermissionsIsGrantedState(
      e.LogOnSubjectClickedContentDeviceServicesAccessCancel.create({ v: '1' }),
    );
  await BearerAnalyticsService.fireEvent(event);
});

export const logOnSubjectClickedContentDeviceServicesAccessSkippedMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogOnSubjectClickedContentDeviceServicesAccessSkippedAction>
>(async () => {
  const e = await events();
  const event =
    await e.ExtendedLogOnSubjectClickedContentDeviceServicesAccessSkipped.rebuildWithPermissionsIsGrantedState(
      e.LogOnSubjectClickedContentDeviceServicesAccessSkipped.create({ v: '1' }),
    );
  await BearerAnalyticsService.fireEvent(event);
});

export const logOnSubjectClickedContentDeviceServicesAccessGrantedMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogOnSubjectClickedContentDeviceServicesAccessGrantedAction>
>(async (_store, action) => {
  const e = await events();
  const event =
    await e.ExtendedLogOnSubjectClickedContentDeviceServicesAccessGranted.rebuildWithPermissionsIsGrantedState(
      e.LogOnSubjectClickedContentDeviceServicesAccessGranted.create({ v: '1', type: action.payload.type }),
    );
  await BearerAnalyticsService.fireEvent(event);
});

export const logOnSubjectClickedContentDeviceServicesAccessGrantedAllMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogOnSubjectClickedContentDeviceServicesAccessGrantedAllAction>
>(async () => {
  const e = await events();
  await BearerAnalyticsService.fireEvent(
    e.LogOnSubjectClickedContentDeviceServicesAccessGrantedAll.create({ v: '1' }),
  );
});

/** The fifteen logging middlewares: lesson start, then in exercise, then subject tap. */
export const logging: readonly AppMiddleware[] = [
  typedMiddleware(LogContentDeviceServicesAccessShowAction, logContentDeviceServicesAccessShowMiddleware),
  typedMiddleware(LogContentDeviceServicesAccessCancelAction, logContentDeviceServicesAccessCancelMiddleware),
  typedMiddleware(
    LogContentDeviceServicesAccessSkippedAction,
    logContentDeviceServicesAccessSkippedMiddleware,
  ),
  typedMiddleware(
    LogContentDeviceServicesAccessGrantedAction,
    logContentDeviceServicesAccessGrantedMiddleware,
  ),
  typedMiddleware(
    LogContentDeviceServicesAccessGrantedAllAction,
    logContentDeviceServicesAccessGrantedAllMiddleware,
  ),
  typedMiddleware(
    LogInQuestionContentDeviceServicesAccessShowAction,
    logInQuestionContentDeviceServicesAccessShowMiddleware,
  ),
  typedMiddleware(
    LogInQuestionContentDeviceServicesAccessCancelAction,
    logInQuestionContentDeviceServicesAccessCancelMiddleware,
  ),
  typedMiddleware(
    LogInQuestionContentDeviceServicesAccessSkippedAction,
    logInQuestionContentDeviceServicesAccessSkippedMiddleware,
  ),
  typedMiddleware(
    LogInQuestionContentDeviceServicesAccessGrantedAction,
    logInQuestionContentDeviceServicesAccessGrantedMiddleware,
  ),
  typedMiddleware(
    LogInQuestionContentDeviceServicesAccessGrantedAllAction,
    logInQuestionContentDeviceServicesAccessGrantedAllMiddleware,
  ),
  typedMiddleware(
    LogOnSubjectClickedContentDeviceServicesAccessShowAction,
    logOnSubjectClickedContentDeviceServicesAccessShowMiddleware,
  ),
  typedMiddleware(
    LogOnSubjectClickedContentDeviceServicesAccessCancelAction,
    logOnSubjectClickedContentDeviceServicesAccessCancelMiddleware,
  ),
  typedMiddleware(
    LogOnSubjectClickedContentDeviceServicesAccessSkippedAction,
    logOnSubjectClickedContentDeviceServicesAccessSkippedMiddleware,
  ),
  typedMiddleware(
    LogOnSubjectClickedContentDeviceServicesAccessGrantedAction,
    logOnSubjectClickedContentDeviceServicesAccessGrantedMiddleware,
  ),
  typedMiddleware(
    LogOnSubjectClickedContentDeviceServicesAccessGrantedAllAction,
    logOnSubjectClickedContentDeviceServicesAccessGrantedAllMiddleware,
  ),
];
