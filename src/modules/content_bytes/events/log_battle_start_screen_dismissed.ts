import { defineLogEvent } from '../../../core/logging/base_log_event';

/** The start screen of a battle lesson was dismissed. */
export const LogBattleStartScreenDismissed = defineLogEvent(
  'LogBattleStartScreenDismissed',
  'battle-start-screen-dismissed',
  {},
);
