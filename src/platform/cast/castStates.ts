// The sender's state names, apart from the sender: what draws a cast control needs only these.
/** The cast state names the sender reports. */
export const CastState = {
  CONNECTED: 'connected',
  NOT_CONNECTED: 'notConnected',
  CONNECTING: 'connecting',
  NO_DEVICE: 'noDevicesAvailable',
} as const;

export type CastStateName = (typeof CastState)[keyof typeof CastState];

/** A session is running or about to: the states in which media may be sent. */
export const isCastSessionState = (state: string): boolean =>
  state === CastState.CONNECTED || state === CastState.CONNECTING;
