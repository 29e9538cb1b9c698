// The album being composed, its media list and the changes the compose screen makes to them. Pure.
import type { AlbumEntry } from '../../albums/types';
import type { AudienceEntry, AudienceList, PasswordChoice, SelectedAudience } from '../privacy/privacyChoice';
import { isRecord } from '../../core/isRecord';

export type ComposeMode = 'create' | 'edit' | 'add_media';

export interface AlbumLink {
  hyperLink: string;
  hyperLinkTitle: string;
}

/** The album the compose screen holds until it is posted. */
export interface AlbumDraft {
  id: string | null;
  name: string;
  description: string;
  /** The edited album's tag names; no control of the screen changes them. */
  tags: string[];
  link: AlbumLink;
  publicShare: boolean;
  private: boolean;
  albumHasPassword?: boolean;
  albumPassword?: string;
  hashedKey?: string;
  sharedUsers: AudienceList;
  sharedEmails: AudienceList;
  groupShare: AudienceList;
  except: AudienceList;
  followers: boolean;
  /** Cleared by every privacy result; never sent. */
  privateUser: unknown[];
  allowAddMedia: boolean;
  /** 1 SD, 2 HD, 4 the photo's own size. */
  imageQuality: number;
  /** 1 SD, 2 HD. */
  videoQuality: number;
  longitude: number;
  latitude: number;
  address: string;
}

/**
 * One media item of the compose grid. A stored media file carries its service id (24 characters)
 * as `key`; a new one a short decimal number as text.
 */
export interface ComposeItem {
  key: string;
  name?: string;
  uri: string;
  videoUri?: string;
  oriUri?: string;
  tumbUri?: string;
  extention?: string | string[];
  isVideo?: boolean;
  width?: number;
  height?: number;
  size?: number;
  sort?: number;
  type?: string;
  isEdit?: boolean;
  isModified?: boolean;
  isOrderUpdate?: boolean;
  isDeleteSelect?: boolean;
  tags?: unknown[];
  orgTags?: string[];
  addedTag?: string[];
  removedTag?: string[];
  description?: string;
  history?: unknown[];
  editHistory?: { values: unknown };
  custom?: Record<string, unknown>;
  playableDuration?: number | null;
  duration?: number | null;
  mediaContentType?: string;
  sessionId?: string;
  exifData?: unknown;
  latitude?: number | null;
  longitude?: number | null;
  altitude?: number | null;
  [field: string]: unknown;
}

/** New items carry keys of at most this many characters; stored media files their longer ids. */
export const NEW_KEY_LENGTH = 6;

export const isStoredItem = (item: Pick<ComposeItem, 'key'>) => String(item.key).length > NEW_KEY_LENGTH;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const tagNamesOf = (tags: AlbumEntry['tags']) =>
  (Array.isArray(tags) ? tags : [])
    .map((tag) => (isRecord(tag) ? text(tag.name) : text(tag)))
    .filter(Boolean);

/** The draft of a new album, or of the album entry being edited or added to. */
export function draftFromAlbum(album: AlbumEntry | null | undefined): AlbumDraft {
  const draft: AlbumDraft = {
    id: null,
    name: '',
    description: '',
    tags: [],
    link: { hyperLink: '', hyperLinkTitle: '' },
    publicShare: false,
    private: false,
    sharedUsers: [],
    sharedEmails: [],
    groupShare: [],
    except: [],
    followers: false,
    privateUser: [],
    allowAddMedia: false,
    imageQuality: 2,
    videoQuality: 1,
    longitude: 0,
    latitude: 0,
    address: '',
  };
  if (!album) return draft;
  const password = album.albumPassWord;
  return {
    ...draft,
    id: album.id ?? null,
    name: text(album.title),
    description: text(album.description),
    tags: tagNamesOf(album.tags),
    link: { hyperLink: text(album.hyper_link), hyperLinkTitle: text(album.hyper_link_title) },
    publicShare: !album.private,
    private: Boolean(album.private),
    ...(password
      ? {
          albumHasPassword: Boolean(password.albumHasPassword),
          albumPassword: text(password.albumPassword),
          hashedKey: text(password.hashedKey),
        }
      : {}),
    followers: Boolean(album.sharedWithFollowers),
    allowAddMedia: Boolean(album.allowAddMedia),
  };
}

/** Which audience list a looked-up target of the stored album joins, and of what kind it is. */
export interface AudienceLookup {
  list: 'sharedEmails' | 'sharedUsers' | 'except' | 'groupShare';
  id: string;
  kind: 'email' | 'user' | 'contact_group';
}

const ids = (value: unknown): string[] =>
  (Array.isArray(value) ? value : [])
    .map((entry) => (isRecord(entry) ? text(entry._id) : text(entry)))
    .filter(Boolean);

/** Every stored audience target of an album entry that the screen looks up at its start. */
export function audienceLookups(album: AlbumEntry | null | undefined): AudienceLookup[] {
  if (!album) return [];
  return [
    ...ids(album.sharedEmails).map((id) => ({ list: 'sharedEmails' as const, id, kind: 'email' as const })),
    ...ids(album.sharedUsers).map((id) => ({ list: 'sharedUsers' as const, id, kind: 'user' as const })),
    ...ids(album.sharedWithExcept).map((id) => ({ list: 'except' as const, id, kind: 'user' as const })),
    ...ids(album.sharedGroups).map((id) => ({
      list: 'groupShare' as const,
      id,
      kind: 'contact_group' as const,
    })),
  ];
}

/** A lookup's answer joins its list only when it is a target record; nothing found adds nothing. */
export function appendAudience(draft: AlbumDraft, list: AudienceLookup['list'], found: unknown): AlbumDraft {
  if (!isRecord(found) || typeof found.label !== 'string' || found.label === '') return draft;
  const current = draft[list];
  if (!Array.isArray(current)) return draft;
  return { ...draft, [list]: [...current, found as unknown as AudienceEntry] };
}

const PUBLIC_FIELDS = {
  publicShare: true,
  private: false,
  albumHasPassword: false,
  albumPassword: '',
  hashedKey: '',
  followers: false,
} as const;

/** The draft shared with everyone. */
export function makePublic(draft: AlbumDraft): AlbumDraft {
  return {
    ...draft,
    ...PUBLIC_FIELDS,
    privateUser: [],
    groupShare: [],
    sharedEmails: [],
    sharedUsers: [],
    except: [],
  };
}

const NO_PASSWORD = { albumHasPassword: false, albumPassword: '', hashedKey: '' } as const;

/** A sheet's result folded into the draft under its key. */
export function applySheetResult(draft: AlbumDraft, key: string, value: unknown): AlbumDraft {
  switch (key) {
    case 'publicShare':
      return makePublic(draft);
    case 'albumHasPassword': {
      const choice = (isRecord(value) ? value : {}) as Partial<PasswordChoice>;
      return {
        ...draft,
        albumHasPassword: true,
        private: true,
        albumPassword: text(choice.password),
        hashedKey: text(choice.hashedKey),
        publicShare: false,
        sharedEmails: [],
        sharedUsers: [],
        privateUser: [],
        groupShare: [],
        except: [],
        followers: false,
      };
    }
    case 'private': {
      const chosen = (isRecord(value) ? value : {}) as Partial<SelectedAudience>;
      return {
        ...draft,
        private: true,
        sharedEmails: chosen.sharedEmails ?? [],
        sharedUsers: chosen.sharedUsers ?? [],
        groupShare: chosen.groupShare ?? [],
        ...NO_PASSWORD,
        publicShare: false,
        except: [],
        followers: false,
        privateUser: [],
      };
    }
    case 'shareWithFollowers':
      return {
        ...draft,
        private: true,
        followers: Boolean(value),
        sharedEmails: [],
        sharedUsers: [],
        groupShare: [],
        except: [],
        ...NO_PASSWORD,
        publicShare: false,
        privateUser: [],
      };
    case 'shareWithExcept':
      return {
        ...draft,
        private: true,
        except: (Array.isArray(value) || isRecord(value) ? value : []) as AudienceList,
        sharedEmails: [],
        sharedUsers: [],
        groupShare: [],
        followers: false,
        ...NO_PASSWORD,
        publicShare: false,
        privateUser: [],
      };
    case 'link': {
      const link = (isRecord(value) ? value : {}) as Partial<AlbumLink>;
      return {
        ...draft,
        link: { hyperLink: text(link.hyperLink), hyperLinkTitle: text(link.hyperLinkTitle) },
      };
    }
    default:
      return { ...draft, [key]: value };
  }
}

/** The selection sorted by `sort`, ascending; items without one keep their place after the others. */
export function sortedSelection(list: readonly ComposeItem[] | null | undefined): ComposeItem[] {
  const items = Array.isArray(list) ? [...list] : [];
  const sortOf = (item: ComposeItem) =>
    typeof item.sort === 'number' ? item.sort : Number.POSITIVE_INFINITY;
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => sortOf(a.item) - sortOf(b.item) || a.index - b.index)
    .map(({ item }) => item);
}

/**
 * A new selection appended to the grid: item i gets the key m + 1 + i, where m is the highest key
 * of the new items already on the screen (0 when none is); stored media never take part.
 */
export function mergeSelection(
  images: readonly ComposeItem[],
  incoming: readonly ComposeItem[],
): ComposeItem[] {
  let highest = 0;
  for (const item of images) {
    const key = String(item.key);
    if (key.length > NEW_KEY_LENGTH || !/^\d+$/.test(key)) continue;
    highest = Math.max(highest, Number(key));
  }
  return [...images, ...incoming.map((item, i) => ({ ...item, key: String(highest + 1 + i) }))];
}

/**
 * The grid's new order after a drag: the add-more placeholder is cut off, and every item takes its
 * position as `sort` and counts as edited, reordered and modified.
 */
export function reorderedImages(list: readonly ComposeItem[], imagesLength: number): ComposeItem[] {
  return list.slice(0, imagesLength).map((item, position) => ({
    ...item,
    sort: position,
    isEdit: true,
    isOrderUpdate: true,
    isModified: true,
  }));
}

/** The list with the item at `from` moved to `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  if (from < 0 || from >= list.length || to < 0 || to >= list.length || from === to) return [...list];
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

/** Tag chips as texts: a text stays, a record gives its `value`, else its `name`. */
export function getUpdatedTags(tags: readonly unknown[] | null | undefined): string[] {
  return (Array.isArray(tags) ? tags : [])
    .map((tag) => {
      if (typeof tag === 'string') return tag;
      if (!isRecord(tag)) return '';
      return text(tag.value) || text(tag.name);
    })
    .filter(Boolean);
}

const unique = (values: readonly string[]) => [...new Set(values)];

/** The per-media tag result: the picked tags and the removals, each without repeats. */
export function applyTagChoice(
  item: ComposeItem,
  selected: readonly unknown[],
  removedTags: readonly unknown[],
): ComposeItem {
  const picked = unique(getUpdatedTags(selected));
  // A tag picked again is no longer a removal.
  const removed = unique(getUpdatedTags(removedTags)).filter((tag) => !picked.includes(tag));
  return { ...item, addedTag: picked, removedTag: removed, tags: picked, isEdit: true, isModified: true };
}

/** The item as the tag-and-description screen saves it: tags it already had are not added again. */
export function savedTagAndDescription(item: ComposeItem): ComposeItem {
  if (!Array.isArray(item.orgTags) || !Array.isArray(item.addedTag)) return item;
  const had = new Set(item.orgTags);
  return { ...item, addedTag: item.addedTag.filter((tag) => !had.has(tag)) };
}

interface ComposeSnapshot {
  draft: AlbumDraft;
  images: readonly ComposeItem[];
}

/**
 * Whether leaving the compose screen now would lose work: media picked for a new album (or to add)
 * and not yet posted, or an edit of a stored album not yet saved. Audience lookups filling the
 * draft in are not edits.
 */
export function composeUnsaved(mode: ComposeMode, start: ComposeSnapshot, now: ComposeSnapshot): boolean {
  if (mode !== 'edit') return now.images.length > 0;
  const edited: (keyof AlbumDraft)[] = [
    'name',
    'description',
    'link',
    'private',
    'publicShare',
    'allowAddMedia',
  ];
  return now.images !== start.images || edited.some((field) => now.draft[field] !== start.draft[field]);
}
