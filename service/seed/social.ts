/*
 * Links three of the seed users to social identities and publishes the identities as fixtures; ada
 * has none. It looks users up by name, so the user seeder must run first.
 */
import type { SeedContext, SocialFixture } from './fixtures.ts';

/** Social identities of the seed users, for the clients' in-memory sign-in providers. */
export const SEED_SOCIAL: readonly SocialFixture[] = [
  { provider: 'google', socialId: 'google-1001-bruno', user: 'bruno', firstName: 'Bruno', lastName: 'Sato' },
  {
    provider: 'facebook',
    socialId: 'facebook-2002-chiara',
    user: 'chiara',
    firstName: 'Chiara',
    lastName: 'Okafor',
  },
  {
    provider: 'apple',
    socialId: '000123.apple.dmitri',
    user: 'dmitri',
    firstName: 'Dmitri',
    lastName: 'Varga',
  },
];

export function seedSocialLinks(s: SeedContext): void {
  s.fixtures.social = [];
  SEED_SOCIAL.forEach((link, i) => {
    const user = s.fixtures.users[link.user];
    // The id joins provider and social id, so equal social ids of two providers cannot collide.
    // Links are one, two and three days old.
    s.db.socialLinks.insert({
      _id: `${link.provider}:${link.socialId}`,
      userId: user.id,
      provider: link.provider,
      createdAt: new Date(s.now - (i + 1) * 86_400_000).toISOString(),
    });
    s.fixtures.social.push({ ...link, email: user.email });
  });
}
