export {
  getUserName,
  getUserNameWithoutGuest,
  getTrimmedUserName,
  getTrimmedName,
  trimLongString,
} from './names';
export type { NamedUser } from './names';
export {
  getShareUrl,
  encodeSharePassword,
  prepareShareMessageBody,
  personalizeShareMessage,
  convertAllToBase64,
  failedShareData,
  isFailedShareData,
} from './share';
export type { ShareableAlbum } from './share';
export { isValidEmail, isValidPassword } from './validation';
export { toHHMMSS, debounce } from './misc';
export { isIOS, isAndroid, hasNotch } from './platform';
export { IOSStatus } from './IOSStatus';
export { memoizeOne } from '../../shared/memoizeOne';
export { isTransientAddress } from './localAddress';
