import type { PushProjectConfig } from '../../platform/pushMessaging';

/**
 * The messaging project the push client joins when no project is set up yet. The values are
 * deployment settings: a phone build normally brings its project in its own configuration files,
 * so nothing is built in here.
 */
export const messagingProjectConfig: PushProjectConfig = Object.freeze({
  apiKey: '',
  authDomain: '',
  databaseURL: '',
  projectId: '',
  storageBucket: '',
  messagingSenderId: '',
  appId: '',
  measurementId: '',
});
