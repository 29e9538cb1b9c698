/*
 * Turns an answer to the rating prompt into the request sent for it, using one table for the
 * buttons and the operation names.
 */
import type { FeedUser } from '../../core/api';

/** The prompt's answers: three reactions, and declining. */
export const RATING_CHOICES = [
  { key: 'dislike', icon: 'dislikes', label: 'Dislike', operation: 'disliked' },
  { key: 'like', icon: 'likes', label: 'Like', operation: 'liked' },
  { key: 'reallyLike', icon: 'really_likes', label: 'Really like', operation: 'reallyliked' },
] as const;

export type RatingAnswer = (typeof RATING_CHOICES)[number]['key'] | 'ignore';

export interface RatingAnswerRequest {
  albumId: string;
  user: FeedUser;
  action: 'add' | 'ignore';
  operation?: string;
}

/** The request an answer sends through the rating operation. */
export function ratingAnswerRequest(
  answer: RatingAnswer,
  albumId: string,
  user: FeedUser,
): RatingAnswerRequest {
  // 'reallyLike' finds its row and sends 'add' with 'reallyliked'; 'ignore' has no row, so it
  // sends no operation.
  const choice = RATING_CHOICES.find((c) => c.key === answer);
  return choice
    ? { albumId, user, action: 'add', operation: choice.operation }
    : { albumId, user, action: 'ignore' };
}
