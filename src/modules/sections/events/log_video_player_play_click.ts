import { defineLogEvent } from '../../../core/logging/base_log_event';
import { f, type RecordOf, T } from '../../../core/serializers';

/** A cover video began to play (once per shown player). */
export const LogVideoPlayerPlayClick = defineLogEvent('LogVideoPlayerPlayClick', 'video-player-play-click', {
  videoUrl: f.opt(T.string, 'video_url'),
});
export type LogVideoPlayerPlayClickEvent = RecordOf<typeof LogVideoPlayerPlayClick>;
