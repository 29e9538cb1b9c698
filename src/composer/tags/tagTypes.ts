// Tag chips of one media item while an album is composed.
import { AppConfig } from '../../core/config';

/** A tag picked in the picker; `value` is the tag as it goes to the service. */
export interface TagOption {
  label: string;
  value: string;
  status: 'add';
}

/** A chip is a tag the item already had (a plain name) or a picked option. */
export type TagChip = string | TagOption;

/** One chip taken away: a plain name becomes {status, value}; an option keeps its fields. */
export type TagRemoval = { status: 'remove'; value: string; label?: string };

/** A batch of recent tags; only the batch of tags picked since the compose screen opened is local. */
export interface RecentTagBatch {
  _id: string;
  tags: string[];
  isLocalTag?: boolean;
}

/** Most tags one item may carry, and most characters of a typed tag. */
export const TAG_LIMIT = AppConfig.MAXIMUM.TAGS_LIMIT;
