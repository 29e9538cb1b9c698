import type { RouteModule } from '../http/routes.ts';
import { sessionRoutes } from './session.ts';
import { webPageRoutes } from './webPages.ts';
import { albumOperationRoutes } from './albumOperations.ts';
import { feedRoutes } from './feeds.ts';
import { searchRoutes } from './search.ts';
import { profileRoutes } from './profile.ts';
import { peopleRoutes } from './people.ts';
import { commentRoutes } from './comments.ts';
import { contactRoutes } from './contacts.ts';
import { mediaFileRoutes } from './mediaFiles.ts';
import { socialRoutes } from './social.ts';
import { chatRoutes } from './chats.ts';
import { devSocialRoutes } from './devSocial.ts';
import { notificationRoutes } from './notifications.ts';
import { firstGenerationPeopleRoutes } from './firstGenerationPeople.ts';
import { firstGenerationNoticeRoutes } from './firstGenerationNotices.ts';
import { firstGenerationAlbumRoutes } from './firstGenerationAlbums.ts';
import { firstGenerationUploadRoutes } from './firstGenerationUploads.ts';
import { firstGenerationFollowRoutes } from './firstGenerationFollows.ts';

/**
 * The endpoint modules the service serves, one per area. Add yours with one line at the end (see
 * service/README.md); the storage and media paths are built in.
 */
export const routeModules: RouteModule[] = [
  sessionRoutes,
  webPageRoutes,
  feedRoutes,
  albumOperationRoutes,
  searchRoutes,
  profileRoutes,
  peopleRoutes,
  commentRoutes,
  contactRoutes,
  mediaFileRoutes,
  socialRoutes,
  chatRoutes,
  devSocialRoutes,
  notificationRoutes,
  firstGenerationPeopleRoutes,
  firstGenerationNoticeRoutes,
  firstGenerationAlbumRoutes,
  firstGenerationUploadRoutes,
  firstGenerationFollowRoutes,
];
