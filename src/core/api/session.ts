/** A picture record of the service, with its thumbnail addresses. */
export interface PictureRecord {
  s3_key_thumb_150_url?: string;
  s3_key_thumb_400_url?: string;
  s3_key_thumb_150?: string;
  s3_key_thumb_400?: string;
  [field: string]: unknown;
}

/** `profile.settings`: true for `pns` or `email` means that channel is switched off. */
export interface UserSettings {
  pns?: boolean;
  email?: boolean;
  /** Who may see the followers: 0 public, 1 followers, 2 only me. */
  follower?: number;
  following?: number;
  [field: string]: unknown;
}

/** The service's record of the signed-in user, as it sends it, plus two local fields. */
export interface UserProfile {
  _id?: string;
  alias_name?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  age?: string | number;
  gender?: string;
  phone?: string;
  location?: string;
  website?: string;
  bio?: string;
  user_type?: number;
  profile_picture?: PictureRecord;
  profile_picture_bg?: PictureRecord;
  settings?: UserSettings;
  totalFollowers?: number;
  totalFollowed?: number;
  totalBookmarks?: number;
  online_status?: unknown;
  /** 0 to 100 while the own picture uploads. */
  pictureProgress?: number;
  /** Picture address from a social sign-in, used while `profile_picture` is missing. */
  social_picture?: string;
  [field: string]: unknown;
}

export type GeoContent = 'enabled' | 'disabled';

/** Who is signed in: the only state kept across restarts. */
export interface UserSession {
  session_id: string;
  user_type: number;
  /** The test "signed in" everywhere. */
  authentication: boolean;
  token: string;
  refreshToken?: string;
  installationId?: string;
  geoContent: GeoContent | string;
  profile: UserProfile;
  /** Further fields of a sign-in result are merged in at top level. */
  [field: string]: unknown;
}

/** The `result` of the first-generation sign-in replies. */
export interface LoginResult {
  session_id?: string;
  token?: string;
  refreshToken?: string;
  user_type?: number;
  /** "register" when a social sign-in created the account. */
  action?: string;
  [field: string]: unknown;
}

/** The credential fields that never leave the secure store in the clear. */
export const TOKEN_FIELDS = ['token', 'refreshToken'] as const;
export type TokenField = (typeof TOKEN_FIELDS)[number];
/** The session's credentials: what is kept in the secure store and never in the clear record. */
export const CREDENTIAL_FIELDS = ['session_id', ...TOKEN_FIELDS] as const;
