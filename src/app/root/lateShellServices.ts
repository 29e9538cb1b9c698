// What the root's services do once the first picture is drawn: the push registration, the live
// updates' mapping into the store and the screen reports, fetched apart from the first script.
export { mapLiveUpdate } from '../../accounts/mapLiveUpdate';
export {
  handleDeviceTokenRefresh,
  registerForPushNotificationsAsyncFB,
} from '../../accounts/pushRegistration';
export { setUserId, trackScreen, viewScreen } from '../../core/screenAnalytics';
