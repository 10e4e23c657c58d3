import type { MessageModel } from '../models/message';
import {
  type NoticeBarButton,
  type NoticeBarHandle,
  type NoticeBarLine,
  type NoticeBarOptions,
  type NoticeBarService,
  type NoticeBarTone,
  noticeBarService,
} from './notice_bar_service';

/** How long the info and validation bars stay. */
export const INFO_BAR_MS = 3000;
export const VALIDATION_BAR_MS = 3000;

/** The body of a 422 answer: each field with one message or a list of them. */
export type ValidationErrors = Readonly<Record<string, unknown>>;

/** A message as text: a text as it is, any other JSON value (an object, a list, a number) as its JSON text. */
function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  return JSON.stringify(message) ?? String(message);
}

/** One line per message: "• field: message". */
export function validationErrorLines(errors: ValidationErrors): NoticeBarLine[] {
  const lines: NoticeBarLine[] = [];
  for (const [field, value] of Object.entries(errors)) {
    const messages = Array.isArray(value) ? value : [value];
    for (const message of messages) {
      const text = messageText(message);
      lines.push({ text: `• ${field}: ${text}`, field: { name: field, message: text } });
    }
  }
  return lines;
}

/** The translation keys of the names of the fields the server validates, by their wire names. */
const FIELD_NAME_KEYS: Readonly<Record<string, string>> = {
  nickname: 'nickname',
  email: 'email',
  country_id: 'Country',
};

/**
 * A validation line as a reader sees it: "• ", the field's name in the interface language (its wire name
 * when the app has no name for it), ": " and the server's message.
 */
export function validationLineText(
  field: { readonly name: string; readonly message: string },
  t: (key: string) => string,
): string {
  const key = Object.hasOwn(FIELD_NAME_KEYS, field.name) ? FIELD_NAME_KEYS[field.name] : undefined;
  return `• ${key !== undefined ? t(key) : field.name}: ${field.message}`;
}

/**
 * The app's notice bars, built and shown on the process-wide bar host. Durations are in milliseconds; a bar
 * without one stays until it is swiped away or dismissed.
 */
export const FlushbarClient = {
  /** The info bar: the message on the info green for 3 seconds, no icon. */
  infoMessageBar(message: string): NoticeBarOptions {
    return { tone: 'info', lines: [{ text: message }], durationMs: INFO_BAR_MS };
  },

  errorFlushbar(message: string, durationMs: number | undefined): NoticeBarOptions {
    return { tone: 'error', lines: [{ text: message }], icon: true, durationMs };
  },

  successFlushbar(message: string, durationMs: number | undefined): NoticeBarOptions {
    return { tone: 'success', lines: [{ text: message }], icon: true, durationMs };
  },

  /** A red bar with the message and the notice icon, and an optional button at its end. */
  showErrorFlushbar(
    message: string,
    durationMs: number | undefined,
    options: { mainButton?: NoticeBarButton; service?: NoticeBarService } = {},
  ): NoticeBarHandle {
    const { mainButton, service = noticeBarService } = options;
    return service.show({ ...FlushbarClient.errorFlushbar(message, durationMs), mainButton });
  },

  /** A bar with a title over message lines, the notice icon, red unless told otherwise. */
  showWidget(
    title: NoticeBarLine,
    lines: readonly NoticeBarLine[],
    durationMs: number | undefined,
    options: { tone?: NoticeBarTone; service?: NoticeBarService } = {},
  ): NoticeBarHandle {
    const { tone = 'error', service = noticeBarService } = options;
    return service.show({ tone, title, lines, icon: true, durationMs });
  },

  /** The validation bar: the translated title over one line per field message, 3 seconds, red. */
  showValidationError(
    errors: ValidationErrors,
    service: NoticeBarService = noticeBarService,
  ): NoticeBarHandle {
    return FlushbarClient.showWidget(
      { key: 'validation-error-title' },
      validationErrorLines(errors),
      VALIDATION_BAR_MS,
      { service },
    );
  },

  /** The server's message as a title on the success-message green. */
  showSuccessMessage(
    message: MessageModel,
    durationMs: number | undefined,
    service: NoticeBarService = noticeBarService,
  ): NoticeBarHandle {
    return FlushbarClient.showWidget({ text: message.message ?? '' }, [], durationMs, {
      tone: 'successMessage',
      service,
    });
  },
};
