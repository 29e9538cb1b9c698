/** Second-generation paths of the signed-in session itself. */
export const accountPaths = {
  logout: 'users/logout',
  refreshAccessToken: 'users/refresh-access-token',
} as const;

/** First-generation paths of the session: the device's push token, sent with the query. */
export const firstGenerationAccountPaths = {
  pushToken: 'users/register_pn_token',
} as const;
