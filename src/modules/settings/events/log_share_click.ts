import { defineLogEvent } from '../../../core/logging/base_log_event';

/** "Share this app" was pressed in the settings. */
export const LogShareClick = defineLogEvent('LogShareClick', 'click-share-this-app', {});
