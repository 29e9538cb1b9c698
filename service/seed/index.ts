import { seedAlbums } from './albums.ts';
import { seedCommentThreads } from './comments.ts';
import { seedContacts } from './contacts.ts';
import { seedConversations } from './conversations.ts';
import { seedFeeds } from './feeds.ts';
import { seedProfiles } from './profiles.ts';
import type { Fixtures, SeedContext } from './fixtures.ts';
import { seedUsers } from './users.ts';
import { seedSocialLinks } from './social.ts';

export type { Fixtures, SeedContext, SeedUserName } from './fixtures.ts';
export { SEED_PASSWORD } from './users.ts';

export type Seeder = (s: SeedContext) => void;

/**
 * The seeders, in order; each may read what the ones before it made (fixtures included). A module
 * that needs seed records of its own adds its seeder at the end of this list.
 */
export const seeders: Seeder[] = [
  seedUsers,
  seedAlbums,
  seedConversations,
  seedSocialLinks,
  seedFeeds,
  seedProfiles,
  seedCommentThreads,
  seedContacts,
];

/** Fills empty stores with the seed; `fixtures` is filled in place so holders of it see the new ids. */
export function seed(s: Omit<SeedContext, 'now'> & { now?: number }): Fixtures {
  const context: SeedContext = { ...s, now: s.now ?? Date.now() };
  for (const key of Object.keys(context.fixtures))
    delete (context.fixtures as unknown as Record<string, unknown>)[key];
  for (const seeder of seeders) seeder(context);
  return context.fixtures;
}
