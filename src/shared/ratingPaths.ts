// The rating prompt's first-generation requests, the same for both clients; what follows an
// answer (a reaction of each client's own generation) stays with each client.
import { pathSegment } from '../transport';

type Id = string | number;

/** The check for an album, and the user's answer ("add" or "ignore"), which names no album. */
export const ratingPaths = {
  check: (albumId: Id) => `users/rate/check/${pathSegment(albumId)}`,
  answer: (action: string) => `users/rate/${pathSegment(action)}`,
} as const;
