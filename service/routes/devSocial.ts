import { defineRoutes } from '../http/routes.ts';
import { json } from '../http/reply.ts';

// GET /api/dev/social-identities: the social identities a person may pick in the browser build's
// sign-in chooser (the browser has no provider SDKs). A development aid of this stand-in only:
// its sign-in trusts the social id it is sent, so a real service never lists its identities.
export const devSocialRoutes = defineRoutes('devSocial', (r) => {
  r.raw.get('/api/dev/social-identities', (c) => {
    const identities = c.core.db.socialLinks.all().flatMap((link) => {
      const user = c.core.db.users.get(link.userId);
      if (!user) return [];
      return [
        {
          provider: link.provider,
          id: link._id.slice(link.provider.length + 1),
          email: user.email,
          firstName: user.first_name ?? '',
          lastName: user.last_name ?? '',
          name: user.alias_name,
        },
      ];
    });
    return json({ identities });
  });
});
