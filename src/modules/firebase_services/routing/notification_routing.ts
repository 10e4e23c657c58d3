import { debugLogError } from '../../../core/logging/debug_log';
import { pushNamed } from '../../../core/navigation/named_routes';
import { navigatorKey } from '../../../core/navigation/navigator_key';
import { SUBJECT_SCREEN_ROUTE } from '../../../core/navigation/route_names';
import { type Json, StateError } from '../../../core/serializers';
import type { MiddlewareStore } from '../../../core/store';
import type { PushData } from '../../../platform/push/push_messaging';
import { type SubjectModel, SubjectModelDef } from '../../curriculum/models/subject_model';
import { SelectContentByteAction } from '../../lesson_contract/lesson_start_actions';
import {
  type ContentByteButtonModel,
  ContentByteButtonModelDef,
} from '../../question_widgets/widgets/content_byte_button/content_byte_button_model';
import { parseNotificationType } from '../enums/notification_type';

/** Where a tapped notification leads. */
export type NotificationTapRoute =
  | { readonly kind: 'none' }
  | { readonly kind: 'subject'; readonly subject: SubjectModel }
  | { readonly kind: 'contentByte'; readonly contentByte: ContentByteButtonModel };

const NONE: NotificationTapRoute = Object.freeze({ kind: 'none' });

/** A data value as text; nothing for an absent or empty one. A value that is not text fails the routing. */
function jsonText(data: PushData, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string') throw new StateError(`The notification's "${key}" is not a text.`);
  return value;
}

/** The subject of a "show-subject" notification; nothing when its "subject" is absent or has no id. */
export function subjectOfNotification(data: PushData): SubjectModel | undefined {
  const text = jsonText(data, 'subject');
  if (text === undefined) return undefined;
  const subject = SubjectModelDef.fromJson(text);
  return subject.id === undefined ? undefined : subject;
}

/** The lesson of a "play-content-byte" notification; nothing without both an id and a chapter id. */
export function contentByteOfNotification(data: PushData): ContentByteButtonModel | undefined {
  const text = jsonText(data, 'content_byte');
  if (text === undefined) return undefined;
  const contentByte = ContentByteButtonModelDef.fromJsonValue(JSON.parse(text) as Json);
  return contentByte.id === undefined || contentByte.chapterId === undefined ? undefined : contentByte;
}

/**
 * Where the tap of a notification with this data map leads, by its "type": a subject for "show-subject",
 * a lesson for "play-content-byte", nowhere for every other type. Fails on a value that does not parse.
 */
export function routeNotificationTap(data: PushData): NotificationTapRoute {
  switch (parseNotificationType(data.type ?? '')) {
    case 'showSubject': {
      const subject = subjectOfNotification(data);
      return subject ? { kind: 'subject', subject } : NONE;
    }
    case 'playContentByte': {
      const contentByte = contentByteOfNotification(data);
      return contentByte ? { kind: 'contentByte', contentByte } : NONE;
    }
    default:
      return NONE;
  }
}

/** Pushes the subject's full page onto the root navigator; the promise settles when it is popped. */
export function openSubjectScreen(subject: SubjectModel): Promise<unknown> {
  const navigator = navigatorKey.currentState;
  if (!navigator) return Promise.reject(new StateError('The root navigator is not mounted.'));
  return pushNamed(navigator, SUBJECT_SCREEN_ROUTE, { subject });
}

/** Opens a notification's subject, without waiting for its page to close. */
export function navigateToSubjectScreen(subject: SubjectModel): void {
  openSubjectScreen(subject).catch(debugLogError);
}

/** Starts a notification's lesson: not a featured one, in its own chapter, without a subject. */
export function navigateToContentByteScreen(
  store: MiddlewareStore<unknown>,
  contentByte: ContentByteButtonModel,
): void {
  store.dispatch(SelectContentByteAction({ contentByte, chapterId: contentByte.chapterId, featured: false }));
}
