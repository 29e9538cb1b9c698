import type { Auth, IssuedSession } from '../auth/index.ts';
import type { Db } from '../data/db.ts';
import type { ObjectStorage } from '../storage/objectStorage.ts';

export type SeedUserName = 'ada' | 'bruno' | 'chiara' | 'dmitri';

export interface SeedUserFixture {
  id: string;
  email: string;
  alias: string;
}

/**
 * Handles on the seed records for tests. Ids are stable across resets and runs; sessions are
 * issued afresh by every reset. A seeder that adds records adds its handles here.
 */
export interface Fixtures {
  users: Record<SeedUserName, SeedUserFixture>;
  /** a signed-in session of each seed user */
  sessions: Record<SeedUserName, IssuedSession>;
  /** album ids, newest first (the order of the recent feed) */
  albums: string[];
  videoAlbumId: string;
  videoMediaId: string;
  /** an album only the owner's followers may see */
  followersOnlyAlbumId: string;
  chats: { adaBruno: string; adaChiara: string };
  /** social identities that sign in as seed users */
  social: SocialFixture[];
  /** ada's password album and what opens it */
  secretAlbum: { id: string; userPWD: string; hashedKey: string; encryptedPassword: string };
  /** users who follow ada (and some whom she follows), so follower lists page */
  fans: string[];
  /** a tag that some albums carry and, on their own, some media of other albums */
  taggedMedia: { tag: string; mediaIds: string[] };
  /** albums ada bookmarked, newest bookmark first, and media she bookmarked */
  bookmarks: { albums: string[]; media: string[] };
  /** ada's recent tag sets, newest first (one of them without tags) */
  tagHistory: string[];
  /** ada's custom editor presets; the other users have none */
  presets: string[];
  /** ada's contact group "Family" */
  contactGroupId: string;
  /** an album of dmitri's with 40 public comments (four album pages) */
  busyCommentsAlbumId: string;
  /** ada's own contacts, newest first */
  contacts: string[];
}

export interface SocialFixture {
  provider: 'facebook' | 'google' | 'apple';
  socialId: string;
  user: SeedUserName;
  firstName: string;
  lastName: string;
  email?: string;
}

export interface SeedContext {
  db: Db;
  storage: ObjectStorage;
  auth: Auth;
  fixtures: Fixtures;
  /** the moment the seed is made; seed times are written relative to it */
  now: number;
}

/** An ISO time `hours` before the seed moment. */
export function hoursAgo(s: SeedContext, hours: number): string {
  return new Date(s.now - hours * 3_600_000).toISOString();
}
