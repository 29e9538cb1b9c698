/*
 * Builds a frozen table of full request addresses by joining the configured base, a version
 * segment on some routes, and a fixed path.
 */
import { sharePaths } from './api/paths/contacts';
import { AppConfig } from './config';

/**
 * Just the two address parts, so the builder can run without a whole configuration record.
 */
type EndpointConfig = Pick<typeof AppConfig, 'API_URL' | 'NEW_VERSION'>;

/**
 * The request addresses of the account, privacy and search requests. An address ending in "?"
 * is completed by its caller with the encoded query.
 */
export function buildEndpoints({ API_URL, NEW_VERSION }: EndpointConfig) {
  // Both parts bring their own closing slash, so paths start without one: POPULAR_TAGS ends in
  // "/api/v2/tags?". RECENT_TAGS and USER_PROFILE_PICTURE_UPDATED lack the "?", so a query cannot
  // simply be appended to them.
  return Object.freeze({
    LOGIN: `${API_URL}login/?`,
    USER_PROFILE: `${API_URL}${NEW_VERSION}users/my-profile?`,
    SOCIAL_LOGIN: `${API_URL}login/social?`,
    RESET_PASSWORD: `${API_URL}users/reset/email?`,
    CONFIRM_RESET_PASSWORD: `${API_URL}users/reset/confirm/email?`,
    CHANGE_PASSWORD: `${API_URL}users/password?`,
    ADD_USER: `${API_URL}users/?`,
    GUEST_LOGIN: `${API_URL}login/guest/?`,
    SEARCH: `${API_URL}search/?`,
    LOGOUT: `${API_URL}logout/?`,
    STATUS_CHANGE_URL: `${API_URL}users/status?`,
    USER_PROFILE_BACKGROUND: `${API_URL}users/picture/bg?`,
    USER_PROFILE_PICTURE: `${API_URL}users/picture?`,
    POPULAR_TAGS: `${API_URL}${NEW_VERSION}tags?`,
    RECENT_TAGS: `${API_URL}${NEW_VERSION}users/tags-history`,
    INVITE_EMAIL: `${API_URL}${sharePaths.inviteEmail}?`,
    USER_PROFILE_PICTURE_UPDATED: `${API_URL}${NEW_VERSION}users/my-profile`,
    DISABLE_RECIVED_EMAIL: `${API_URL}users/emails?`,
    DISABLE_RECIVED_PN: `${API_URL}users/pns?`,
    CHANGE_DISPLAY_FOLLOWER: `${API_URL}users/follower?`,
    CHANGE_DISPLAY_FOLLOWINGS: `${API_URL}users/following?`,
  });
}

/**
 * Derived from the builder, so an added address is typed without a second declaration.
 */
export type Endpoints = ReturnType<typeof buildEndpoints>;

export const endpoints: Endpoints = buildEndpoints(AppConfig);
