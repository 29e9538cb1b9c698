// The one call layer: requests of the second generation, their refusals and messages, shared
// in-flight requests, the replay after a token refresh, and the session records requests speak for.
export * from './request';
export { singleFlight } from './singleFlight';
export {
  queueForReplay,
  replayable,
  replayDeclarationOf,
  type ArgumentSlot,
  type Replay,
  type ReplayableOperation,
  type ReplayDeclaration,
} from './replayable';
export { asReplay, renewedArguments, replayOutcome, sentToken, type ReplayOutcome } from './replay';
export * from './session';
export * from './tokenState';
export { isPictureAddress, pictureRecordOf, userRecordMapper } from './userRecordMapper';
export type { Credentials, PendingSend } from '../http';
export { RetryIds, newRequestId } from '../http';
export { accountPaths, firstGenerationAccountPaths } from './paths/account';
export { albumPaths } from './paths/albums';
export { commentPaths } from './paths/comments';
export { contactPaths, sharePaths } from './paths/contacts';
export { customPaths } from './paths/customs';
export { mediaFilePaths } from './paths/mediaFiles';
export { ratingPaths, userPaths } from './paths/people';
export { chatPaths } from './paths/chat';
export { notificationPaths } from './paths/notifications';
export { tagPaths } from './paths/tags';
