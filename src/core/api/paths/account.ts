/** Second-generation paths of the signed-in session itself. */
export const accountPaths = {
  logout: 'users/logout',
  refreshAccessToken: 'users/refresh-access-token',
} as const;
