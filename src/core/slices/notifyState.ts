// The notifications slice's shape and its state before anything was received, apart from its
// reducer: the first script starts the slice from this state and its reducer comes later.

/** A notification as the page request returns it. */
export interface Notification {
  _id: string;
  /** 5 is an invitation, pinned at the head of the list. */
  type: number;
  action?: number;
  /** 0 or false while unread. */
  read: number | boolean;
  description?: string;
  createdAt?: string;
  source_user_id?: string;
  targetId?: string;
  actionOwners?: { id: string; profilePic: string }[];
  payload?: { albumId?: string; mediaId?: string; targetPic?: string };
  [field: string]: unknown;
}

export interface NotificationList {
  result: Notification[];
  /** The unread total. */
  totalRecord: number;
  nextId?: string | null;
  paging: boolean;
  notification: { loading: boolean; error: unknown };
  page: number;
  lastId: string;
}

export interface NotifyState {
  notifications: NotificationList;
  recentAlbumCounter: number;
  shareWithMeAlbumCounter: number;
}

export interface NotificationsPagePayload {
  result?: Notification[];
  nextId?: string | null;
  totalRecord?: number;
}

export const notifyInitialState: NotifyState = Object.freeze({
  notifications: Object.freeze({
    result: [],
    totalRecord: 0,
    paging: false,
    notification: Object.freeze({ loading: true, error: null }),
    page: 1,
    lastId: '',
  }),
  recentAlbumCounter: 0,
  shareWithMeAlbumCounter: 0,
});
