// The earlier-generation client's user record: the one slice its store keeps across starts.

/** A user picture as the service sends it: storage keys and the thumbnails' addresses. */
export interface LegacyPictureRecord {
  s3_key_thumb_150?: string;
  s3_key_thumb_400?: string;
  s3_key_thumb_150_url?: string;
  s3_key_thumb_400_url?: string;
  [field: string]: unknown;
}

/** The service's user record, first generation; fields the client does not read pass through. */
export interface LegacyUserProfile {
  _id?: string;
  first_name?: string;
  last_name?: string;
  alias_name?: string | null;
  email?: string;
  phone?: string;
  location?: string;
  website?: string;
  gender?: string;
  /** the birth date */
  age?: string;
  user_type?: number;
  /** seconds since 1970 */
  register_date?: number;
  /** 0 offline, 1 online, 2 invisible, 3 away, 4 busy */
  online_status?: number;
  profile_picture?: LegacyPictureRecord;
  profile_picture_bg?: LegacyPictureRecord;
  social_picture?: string;
  pn_disabled?: boolean;
  email_disabled?: boolean;
  popup?: boolean;
  /** 1 public, 2 followers, 3 only me */
  follower_status?: number;
  following_status?: number;
  followed?: boolean;
  blocked?: boolean;
  total_posted_albums?: number;
  total_followers?: number;
  total_following?: number;
  [field: string]: unknown;
}

/** The result of an account or social sign-in; every field lands in the user record. */
export interface LegacyLoginResult {
  session_id: string;
  profile?: LegacyUserProfile;
  [field: string]: unknown;
}

/** The `user` slice. Fields of a sign-in or guest result beyond these are kept as they come. */
export interface LegacyUserSession {
  session_id: string;
  user_type: number;
  /** true once the own profile has loaded */
  authentication: boolean;
  profile: LegacyUserProfile;
  installationId?: string;
  [field: string]: unknown;
}

export const legacyUserInitialState: LegacyUserSession = Object.freeze({
  session_id: '',
  user_type: 0,
  authentication: false,
  profile: Object.freeze({}) as LegacyUserProfile,
});
