// What the compose screen hands the sheets that other parts of the composer provide.
import type { UserSession } from '../../core/api';
import type { OptionSheetCallbacks } from '../privacy/privacyChoice';
import type { RecentTagBatch, TagOption } from '../tags/tagTypes';
import type { AlbumDraft, ComposeItem, ComposeMode } from './albumDraft';

/** The privacy sheet: it reports its choice with `onSaveModal(...choice)` (a `PrivacyChoice`). */
export interface PrivacySheetProps extends OptionSheetCallbacks {
  album: AlbumDraft;
  mode: ComposeMode;
  user: UserSession;
}

export interface PopularTagsPage {
  popularTags: { name: string; [field: string]: unknown }[] | null;
  hasMore: boolean;
  page: number;
}

export interface RecentTagsState {
  recentTags?: RecentTagBatch[] | null;
  nextId?: string | null;
  [field: string]: unknown;
}

/** The tag picker's share of the per-media screen. */
export interface MediaTagsProps {
  popularTags: PopularTagsPage;
  recentTags: RecentTagsState | null;
  getPopularTags: (page?: number) => unknown;
  fetchRecentTags: (nextId: string | null | undefined, fetch: boolean, batch?: RecentTagBatch) => unknown;
  /** The item's tags now and the tags taken away: `{ selected, removedTags }`. */
  onSaveModal: (result: { selected?: unknown[]; removedTags?: unknown[] }) => void;
  onClose: () => void;
  /** The tick: the edits are merged into the grid. */
  onSubmit: () => void;
  updateLocalTag: (chip: TagOption) => void;
  clearRecentTags: () => void;
  mode: ComposeMode;
  user: UserSession;
  localRecentTags: RecentTagBatch;
}

/** The per-media tag and description screen. It edits `selectedItem` through the handlers. */
export interface MediaDetailsSheetProps {
  selectedItem: ComposeItem;
  descHandler: (text: string) => void;
  closeHandler: () => void;
  tagsProps: MediaTagsProps;
}
