import type { AppMiddleware } from '../../../store/app_middleware';
import { firebaseMiddleware } from './firebase_middleware';
import { notificationsMiddleware } from './notifications_middleware';

/**
 * The notification middlewares (device registration, notification preferences, server notifications),
 * then the dynamic-link middleware.
 */
export const firebaseMiddlewares: readonly AppMiddleware[] = [
  ...notificationsMiddleware,
  ...firebaseMiddleware,
];
