// The access-prompt event records, loaded together with the first prompt event.
export {
  ExtendedLogContentDeviceServicesAccessCancel,
  LogContentDeviceServicesAccessCancel,
} from './log_content_device_services_access_cancel';
export {
  ExtendedLogContentDeviceServicesAccessGranted,
  LogContentDeviceServicesAccessGranted,
} from './log_content_device_services_access_granted';
export { LogContentDeviceServicesAccessGrantedAll } from './log_content_device_services_access_granted_all';
export { LogContentDeviceServicesAccessShow } from './log_content_device_services_access_show';
export {
  ExtendedLogContentDeviceServicesAccessSkipped,
  LogContentDeviceServicesAccessSkipped,
} from './log_content_device_services_access_skipped';
export {
  ExtendedLogInQuestionContentDeviceServicesAccessCancel,
  LogInQuestionContentDeviceServicesAccessCancel,
} from './log_in_question_content_device_services_access_cancel';
export {
  ExtendedLogInQuestionContentDeviceServicesAccessGranted,
  LogInQuestionContentDeviceServicesAccessGranted,
} from './log_in_question_content_device_services_access_granted';
export { LogInQuestionContentDeviceServicesAccessGrantedAll } from './log_in_question_content_device_services_access_granted_all';
export { LogInQuestionContentDeviceServicesAccessShow } from './log_in_question_content_device_services_access_show';
export {
  ExtendedLogInQuestionContentDeviceServicesAccessSkipped,
  LogInQuestionContentDeviceServicesAccessSkipped,
} from './log_in_question_content_device_services_access_skipped';
export {
  ExtendedLogOnSubjectClickedContentDeviceServicesAccessCancel,
  LogOnSubjectClickedContentDeviceServicesAccessCancel,
} from './log_on_subject_clicked_content_device_services_access_cancel';
export {
  ExtendedLogOnSubjectClickedContentDeviceServicesAccessGranted,
  LogOnSubjectClickedContentDeviceServicesAccessGranted,
} from './log_on_subject_clicked_content_device_services_access_granted';
export { LogOnSubjectClickedContentDeviceServicesAccessGrantedAll } from './log_on_subject_clicked_content_device_services_access_granted_all';
export { LogOnSubjectClickedContentDeviceServicesAccessShow } from './log_on_subject_clicked_content_device_services_access_show';
export {
  ExtendedLogOnSubjectClickedContentDeviceServicesAccessSkipped,
  LogOnSubjectClickedContentDeviceServicesAccessSkipped,
} from './log_on_subject_clicked_content_device_services_access_skipped';
