/** Second-generation paths of the signed-in user's notifications. */
export const notificationPaths = {
  list: 'notifications',
  read: 'notifications/read',
} as const;
