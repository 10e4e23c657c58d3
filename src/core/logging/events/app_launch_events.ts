import { defineLogEvent } from '../base_log_event';

/** Sent by the anonymous sender once the init call has pointed it at its endpoint. */
export const LogAppLaunch = defineLogEvent('LogAppLaunch', 'app-launch', {});

/** Sent by the signed-in sender when start-up leads a signed-in user on. */
export const LogAppLaunchSignedinUser = defineLogEvent(
  'LogAppLaunchSignedinUser',
  'app-launch-signedin-user',
  {},
);
