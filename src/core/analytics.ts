/*
 * Reports user events to two sinks, app events and analytics, under a shared table of names. Some
 * functions feed both sinks and others only one, so the choice of function decides where an event
 * is seen. Where both are used, app events is called first and the returned promise covers only
 * analytics. Functions that return nothing swallow analytics failures themselves.
 */
import { analyticsSink, appEventsSink, type EventParams } from '../platform/analytics';

export { setUserId, trackScreen, viewScreen } from './screenAnalytics';

/** Screen and event names, sent exactly as written. */
export const CUSTOM_EVENT = {
  SCREEN: {
    signup: 'signup',
    signin: 'signin',
    editor_main_menu: 'editor_main_menu',
    search: 'search',
    view: 'View Content',
  },
  EVENT: {
    login: 'login',
    signup: 'signup',
    logout: 'logout',
    post_album: 'post_album',
    social: 'social',
    completeRegistration: 'Complete Registration',
    genericLogin: 'email_login',
    imageEdited: 'image_edited',
    videoEdited: 'video_edited',
    completeTutorial: 'Complete Tutorial',
    tutorial_begin: 'tutorial_begin',
    tutorial_complete: 'tutorial_complete',
    share: 'share',
  },
  IMAGE: {
    imageEditingStart: 'image_editing_start',
    imageEditingComplete: 'image_editing_complete',
    imageEditingCancel: 'image_editing_cancel',
  },
  VIDEO: {
    videoEditingStart: 'video_editing_start',
    videoEditingComplete: 'video_editing_complete',
    videoEditingCancel: 'video_editing_cancel',
  },
  POSTER: {
    posterEditingStart: 'poster_editing_start',
    posterEditingComplete: 'poster_editing_complete',
    posterEditingCancel: 'poster_editing_cancel',
  },
  FRAME: {
    frameEditingStart: 'frame_editing_start',
    frameEditingComplete: 'frame_editing_complete',
    frameEditingCancel: 'frame_editing_cancel',
  },
  COLLAGE: {
    collageEditingStart: 'collage_editing_start',
    collageEditingComplete: 'collage_editing_complete',
    collageEditingCancel: 'collage_editing_cancel',
  },
  ANIMATION: {
    animationEditingStart: 'animation_editing_start',
    animationEditingComplete: 'animation_editing_complete',
    animationEditingCancel: 'animation_editing_cancel',
  },
  POST: {
    createPostStart: 'create_post_start',
    createPostComplete: 'create_post_complete',
    createPostCancel: 'create_post_cancel',
  },
  SHARING: { shareImage: 'share_image', shareVideo: 'share_video' },
  LIMIT: { imageLimit: 'user_exceed_image_limitation', videoLimit: 'user_exceed_video_limitation' },
} as const;

/**
 * Shared by every call that omits its parameters; frozen so that no sink can add keys that would
 * leak into later events.
 */
const EMPTY: EventParams = Object.freeze({});

// Callers never wait for a report; the returned promises are theirs to ignore.

export function trackLogin(params: EventParams): Promise<void> {
  // The two sinks get different forms of the same login: a named event here and the dedicated
  // logLogin call below.
  appEventsSink.logEvent('user_login', params);
  return analyticsSink.logLogin(params);
}

/**
 * Goes to app events alone; analytics receives nothing from this call.
 */
export function trackSocialLogin(params: EventParams): void {
  appEventsSink.logEvent('Complete Registration', params);
}

export function trackSignup(params: EventParams): Promise<void> {
  appEventsSink.logEvent('user_sign_up', params);
  return analyticsSink.logSignUp(params);
}

export function submitEvent(name: string, params: EventParams = EMPTY): Promise<void> {
  // Only the exact name "logout" clears the app events user id, and it does so before the event is
  // logged.
  if (name === CUSTOM_EVENT.EVENT.logout) appEventsSink.setUserID(null);
  appEventsSink.logEvent(name, params);
  return analyticsSink.logEvent(name, params);
}

/**
 * The first argument is unused. The parameters reach app events only; analytics gets its own event
 * name with an empty object.
 */
export function completeTutorial(_ignored: unknown, params: EventParams): void {
  appEventsSink.logEvent('Complete Tutorial', params);
  void analyticsSink.logEvent('tutorial_complete', {}).catch(() => undefined);
}

/**
 * Unlike completeTutorial, this reports to analytics alone.
 */
export function startTutorial(): void {
  void analyticsSink.logEvent('tutorial_begin', {}).catch(() => undefined);
}

/**
 * The album's id travels as contentId, with the literal "albumId" as its content type.
 */
export function shareLogEvent(albumId: string): void {
  void analyticsSink.logEvent('share', { contentType: 'albumId', contentId: albumId }).catch(() => undefined);
}

/**
 * The analytics half of submitEvent: app events is skipped, and a failure is dropped here instead
 * of reaching the caller.
 */
export function googleEvent(name: string, params: EventParams): void {
  void analyticsSink.logEvent(name, params).catch(() => undefined);
}
