/*
 * Declares one event record for each of four app lifecycle states, differing in wire name and
 * preset event name.
 */
import type { RecordOf } from '../../serializers/record';
import { defineLogEvent } from '../base_log_event';

export const LogAppLifecycleStateResumed = defineLogEvent(
  'LogAppLifecycleStateResumed',
  'app-lifecycle-state-resumed',
  {},
);
export const LogAppLifecycleStatePaused = defineLogEvent(
  'LogAppLifecycleStatePaused',
  'app-lifecycle-state-paused',
  {},
);
export const LogAppLifecycleStateInactive = defineLogEvent(
  'LogAppLifecycleStateInactive',
  'app-lifecycle-state-inactive',
  {},
);
export const LogAppLifecycleStateDetached = defineLogEvent(
  'LogAppLifecycleStateDetached',
  'app-lifecycle-state-detached',
  {},
);

/**
 * Taken from the resumed record but fits all four, since each is declared with no fields of its
 * own.
 */
export type AppLifecycleEvent = RecordOf<(typeof LogAppLifecycleStateResumed)['fields']>;
