/**
 * Holds the app's name and display name as read-only literal constants.
 */
export const AppManifest = {
  name: 'Plinova',
  displayName: 'Plinova',
} as const;
