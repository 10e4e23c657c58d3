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
import {
  ExtendedLogContentDeviceServicesAccessCancel,
  LogContentDeviceServicesAccessCancel,
} from '../events/log_content_device_services_access_cancel';
import {
  ExtendedLogContentDeviceServicesAccessGranted,
  LogContentDeviceServicesAccessGranted,
} from '../events/log_content_device_services_access_granted';
import { LogContentDeviceServicesAccessGrantedAll } from '../events/log_content_device_services_access_granted_all';
import { LogContentDeviceServicesAccessShow } from '../events/log_content_device_services_access_show';
import {
  ExtendedLogContentDeviceServicesAccessSkipped,
  LogContentDeviceServicesAccessSkipped,
} from '../events/log_content_device_services_access_skipped';
import {
  ExtendedLogInQuestionContentDeviceServicesAccessCancel,
  LogInQuestionContentDeviceServicesAccessCancel,
} from '../events/log_in_question_content_device_services_access_cancel';
import {
  ExtendedLogInQuestionContentDeviceServicesAccessGranted,
  LogInQuestionContentDeviceServicesAccessGranted,
} from '../events/log_in_question_content_device_services_access_granted';
import { LogInQuestionContentDeviceServicesAccessGrantedAll } from '../events/log_in_question_content_device_services_access_granted_all';
import { LogInQuestionContentDeviceServicesAccessShow } from '../events/log_in_question_content_device_services_access_show';
import {
  ExtendedLogInQuestionContentDeviceServicesAccessSkipped,
  LogInQuestionContentDeviceServicesAccessSkipped,
} from '../events/log_in_question_content_device_services_access_skipped';
import {
  ExtendedLogOnSubjectClickedContentDeviceServicesAccessCancel,
  LogOnSubjectClickedContentDeviceServicesAccessCancel,
} from '../events/log_on_subject_clicked_content_device_services_access_cancel';
import {
  ExtendedLogOnSubjectClickedContentDeviceServicesAccessGranted,
  LogOnSubjectClickedContentDeviceServicesAccessGranted,
} from '../events/log_on_subject_clicked_content_device_services_access_granted';
import { LogOnSubjectClickedContentDeviceServicesAccessGrantedAll } from '../events/log_on_subject_clicked_content_device_services_access_granted_all';
import { LogOnSubjectClickedContentDeviceServicesAccessShow } from '../events/log_on_subject_clicked_content_device_services_access_show';
import {
  ExtendedLogOnSubjectClickedContentDeviceServicesAccessSkipped,
  LogOnSubjectClickedContentDeviceServicesAccessSkipped,
} from '../events/log_on_subject_clicked_content_device_services_access_skipped';

// Each outcome of a prompt becomes its analytics event, sent by the signed-in sender after the action has
// passed on. The granted, skipped and cancel events carry the permission state asked of the platform at
// logging time (never the store's flags), so a granted event includes the permission just granted.

export const logContentDeviceServicesAccessShowMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogContentDeviceServicesAccessShowAction>
>(async () => {
  await BearerAnalyticsService.fireEvent(LogContentDeviceServicesAccessShow.create({ v: '1' }));
});

export const logContentDeviceServicesAccessCancelMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogContentDeviceServicesAccessCancelAction>
>(async () => {
  const event = await ExtendedLogContentDeviceServicesAccessCancel.rebuildWithPermissionsIsGrantedState(
    LogContentDeviceServicesAccessCancel.create({ v: '1' }),
  );
  await BearerAnalyticsService.fireEvent(event);
});

export const logContentDeviceServicesAccessSkippedMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogContentDeviceServicesAccessSkippedAction>
>(async () => {
  const event = await ExtendedLogContentDeviceServicesAccessSkipped.rebuildWithPermissionsIsGrantedState(
    LogContentDeviceServicesAccessSkipped.create({ v: '1' }),
  );
  await BearerAnalyticsService.fireEvent(event);
});

export const logContentDeviceServicesAccessGrantedMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogContentDeviceServicesAccessGrantedAction>
>(async (_store, action) => {
  const event = await ExtendedLogContentDeviceServicesAccessGranted.rebuildWithPermissionsIsGrantedState(
    LogContentDeviceServicesAccessGranted.create({ v: '1', type: action.payload.type }),
  );
  await BearerAnalyticsService.fireEvent(event);
});

export const logContentDeviceServicesAccessGrantedAllMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogContentDeviceServicesAccessGrantedAllAction>
>(async () => {
  await BearerAnalyticsService.fireEvent(LogContentDeviceServicesAccessGrantedAll.create({ v: '1' }));
});

export const logInQuestionContentDeviceServicesAccessShowMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogInQuestionContentDeviceServicesAccessShowAction>
>(async (_store, action) => {
  await BearerAnalyticsService.fireEvent(
    LogInQuestionContentDeviceServicesAccessShow.create({ v: '1', askingFor: action.payload.askingFor }),
  );
});

export const logInQuestionContentDeviceServicesAccessCancelMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogInQuestionContentDeviceServicesAccessCancelAction>
>(async (_store, action) => {
  const event =
    await ExtendedLogInQuestionContentDeviceServicesAccessCancel.rebuildWithPermissionsIsGrantedState(
      LogInQuestionContentDeviceServicesAccessCancel.create({ v: '1', askingFor: action.payload.askingFor }),
    );
  await BearerAnalyticsService.fireEvent(event);
});

export const logInQuestionContentDeviceServicesAccessSkippedMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogInQuestionContentDeviceServicesAccessSkippedAction>
>(async (_store, action) => {
  const event =
    await ExtendedLogInQuestionContentDeviceServicesAccessSkipped.rebuildWithPermissionsIsGrantedState(
      LogInQuestionContentDeviceServicesAccessSkipped.create({ v: '1', askingFor: action.payload.askingFor }),
    );
  await BearerAnalyticsService.fireEvent(event);
});

export const logInQuestionContentDeviceServicesAccessGrantedMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogInQuestionContentDeviceServicesAccessGrantedAction>
>(async (_store, action) => {
  const event =
    await ExtendedLogInQuestionContentDeviceServicesAccessGranted.rebuildWithPermissionsIsGrantedState(
      LogInQuestionContentDeviceServicesAccessGranted.create({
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
  await BearerAnalyticsService.fireEvent(
    LogInQuestionContentDeviceServicesAccessGrantedAll.create({
      v: '1',
      askingFor: action.payload.askingFor,
    }),
  );
});

export const logOnSubjectClickedContentDeviceServicesAccessShowMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogOnSubjectClickedContentDeviceServicesAccessShowAction>
>(async () => {
  await BearerAnalyticsService.fireEvent(
    LogOnSubjectClickedContentDeviceServicesAccessShow.create({ v: '1' }),
  );
});

export const logOnSubjectClickedContentDeviceServicesAccessCancelMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogOnSubjectClickedContentDeviceServicesAccessCancelAction>
>(async () => {
  const event =
    await ExtendedLogOnSubjectClickedContentDeviceServicesAccessCancel.rebuildWithPermissionsIsGrantedState(
      LogOnSubjectClickedContentDeviceServicesAccessCancel.create({ v: '1' }),
    );
  await BearerAnalyticsService.fireEvent(event);
});

export const logOnSubjectClickedContentDeviceServicesAccessSkippedMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogOnSubjectClickedContentDeviceServicesAccessSkippedAction>
>(async () => {
  const event =
    await ExtendedLogOnSubjectClickedContentDeviceServicesAccessSkipped.rebuildWithPermissionsIsGrantedState(
      LogOnSubjectClickedContentDeviceServicesAccessSkipped.create({ v: '1' }),
    );
  await BearerAnalyticsService.fireEvent(event);
});

export const logOnSubjectClickedContentDeviceServicesAccessGrantedMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogOnSubjectClickedContentDeviceServicesAccessGrantedAction>
>(async (_store, action) => {
  const event =
    await ExtendedLogOnSubjectClickedContentDeviceServicesAccessGranted.rebuildWithPermissionsIsGrantedState(
      LogOnSubjectClickedContentDeviceServicesAccessGranted.create({ v: '1', type: action.payload.type }),
    );
  await BearerAnalyticsService.fireEvent(event);
});

export const logOnSubjectClickedContentDeviceServicesAccessGrantedAllMiddleware = passThenRun<
  AppState,
  ReturnType<typeof LogOnSubjectClickedContentDeviceServicesAccessGrantedAllAction>
>(async () => {
  await BearerAnalyticsService.fireEvent(
    LogOnSubjectClickedContentDeviceServicesAccessGrantedAll.create({ v: '1' }),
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
