/*
 * Defines the props, the alert's state and the fixed texts and delays that the compose hooks
 * share. The texts do more than fill the screen: the alert's OK handler compares titles and
 * messages with them to decide what to do.
 */
import type { AlbumEntry, NewAlbumState } from '../../../albums/types';
import type { UserSession } from '../../../core/api';
import { translate } from '../../../core/i18n/allMessages';
import { alertMessages } from '../../../widgets/alertMessages';
import { type ComposeItem, type ComposeMode } from '../albumDraft';
import type { PopularTagsPage, RecentTagsState } from '../slotProps';

export interface AlbumEditAreaProps {
  /**
   * Missing or empty counts as 'create', but a later selection is merged into the grid just when a
   * mode was actually passed.
   */
  mode?: ComposeMode | string;
  nativeSelectedImages?: ComposeItem[];
  album?: AlbumEntry | null;
  albumOwner?: string;
  maxLimit?: number;
  mediaFor?: string;
  isMost?: boolean;
  isVideo?: boolean;
  user: UserSession;
  newAlbum?: NewAlbumState;
  removeImage?: (key: string) => unknown;
  getPopularTags?: (page?: number) => unknown;
  popularTags?: PopularTagsPage;
  fetchRecentTags?: (nextId: string | null | undefined, fetch: boolean, batch?: unknown) => unknown;
  recentTags?: RecentTagsState | null;
}

export type ModalKind = 'general' | 'exit';

/**
 * The alert carries no action for OK; that is worked out from title and message. type changes the
 * OK label and what Cancel does.
 */
export interface ModalState {
  visible: boolean;
  title: string;
  message: string;
  type: ModalKind;
  onCancel: (() => void) | null;
}

export const CLOSED_MODAL: ModalState = {
  visible: false,
  title: '',
  message: '',
  type: 'general',
  onCancel: null,
};

/**
 * exitMessage, deleteOne and deleteSelected are matched by strict equality when an alert is
 * confirmed, so whoever opens one must pass these same values.
 */
export const texts = {
  heading: 'Add images/videos',
  subHeading: 'Tell the stories',
  exitMessage: alertMessages.createAlbum.exitPostMsg,
  deleteOne: translate('deleteThisMediaConfirm'),
  deleteSelected: translate('deleteSelectedMediaConfirm'),
  shareSubject: 'You can edit or create image or video using Plinova app',
  waterMark: translate('Water Mark'),
  allowCollab: translate('Allow Collab'),
};

/**
 * The id is the current time in milliseconds as a string, so two batches made within the same
 * millisecond would share it.
 */
export const newLocalBatch = () => ({ _id: String(Date.now()), tags: [] as string[], isLocalTag: true });

/**
 * Delays in milliseconds; this one keeps a toggle sheet open for a second after the switch is
 * flipped.
 */
export const TOGGLE_CLOSE_MS = 1000;
export const EDIT_LOCK_MS = 1000;
export const SHARE_AFTER_POST_MS = 1000;
