import { BearerAnalyticsService } from '../../../core/logging/analytics_service';
import { defineLogEvent } from '../../../core/logging/base_log_event';

/** The chat button of a chat-with-us sub-section was pressed. */
export const LogPrivateTeacherWhatsappButtonClick = defineLogEvent(
  'LogPrivateTeacherWhatsappButtonClick',
  'private-teacher-whatsapp-button-click',
  {},
);

/** Sends a press of the chat button, without waiting. */
export function logPrivateTeacherWhatsappButtonClick(): void {
  void BearerAnalyticsService.fireEvent(LogPrivateTeacherWhatsappButtonClick.create({}));
}
