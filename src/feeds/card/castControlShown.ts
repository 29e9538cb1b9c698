import { CastState, isCastSessionState } from '../../platform/cast/castStates';

/** Whether the cast control draws anything: a button while a receiver is about or a session runs. */
export const castControlShown = (castState: string) =>
  castState === CastState.NOT_CONNECTED || isCastSessionState(castState);
