/*
 * Answers permission questions through Android's run-time API, translating names on the way in and
 * results on the way out. On other systems every question is answered as granted without asking.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionName, Permissions, PermissionStatus } from './index';

// Android asks at run time, with an explanation first; iOS asks by itself the first time the
// camera or library opens, so there is nothing to ask here.
const ANDROID_NAMES: Record<PermissionName, Permission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  contacts: PermissionsAndroid.PERMISSIONS.READ_CONTACTS,
  storageRead: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  storageWrite: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  location: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
};

/**
 * Only the two named results are told apart; anything else counts as denied, which still allows
 * asking again.
 */
const fromAndroid = (result: string): PermissionStatus =>
  result === PermissionsAndroid.RESULTS.GRANTED
    ? 'granted'
    : result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
      ? 'blocked'
      : 'denied';

export function createPermissions(): Permissions {
  if (Platform.OS !== 'android') {
    return {
      check: async () => 'granted',
      request: async () => 'granted',
      requestMultiple: async (names) => Object.fromEntries(names.map((name) => [name, 'granted' as const])),
    };
  }
  return {
    async check(name) {
      // Android's check gives just yes or no, so a permission refused earlier and one never asked
      // both read as undetermined.
      return (await PermissionsAndroid.check(ANDROID_NAMES[name])) ? 'granted' : 'undetermined';
    },
    async request(name, rationale) {
      return fromAndroid(await PermissionsAndroid.request(ANDROID_NAMES[name], rationale));
    },
    async requestMultiple(names) {
      const answers = await PermissionsAndroid.requestMultiple(names.map((name) => ANDROID_NAMES[name]));
      // Android keys its answers by its own permission strings, so each name is looked up through
      // the table again; one without an answer counts as denied.
      return Object.fromEntries(
        names.map((name) => [name, fromAndroid(String(answers[ANDROID_NAMES[name]] ?? 'denied'))]),
      );
    },
  };
}
