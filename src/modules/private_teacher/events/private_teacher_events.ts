import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { defineLogEvent } from '../../../core/logging/base_log_event';

/** The private-teacher end-screen page opened. */
export const LogPrivateTeacherShow = defineLogEvent('LogPrivateTeacherShow', 'private-teacher-show', {});

/** Sends the private-teacher page's opening, without waiting. */
export function logPrivateTeacherShow(): void {
  void BearerAnalyticsService.fireEvent(LogPrivateTeacherShow.create({}));
}
