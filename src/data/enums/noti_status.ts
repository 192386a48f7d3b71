/** State of an in-app notification. */
export const NotiStatus = {
  unread: 1,
  read: 2,
} as const;
export type NotiStatus = (typeof NotiStatus)[keyof typeof NotiStatus];
