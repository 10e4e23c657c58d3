/** The answer given on the notification-permission prompt. */
export type UserAnswer = 'turnOn' | 'skip';
