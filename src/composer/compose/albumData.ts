// The album record a post sends, its privacy member, and the check that the privacy choice holds
// together. Pure.
import { isRecord } from '../../core/isRecord';
import { isAudienceChange, type AudienceList } from '../privacy/privacyChoice';
import type { AlbumDraft, ComposeMode } from './albumDraft';
import { isAllowedLink } from './linkRules';

type Ids = string[] | { added: string[]; removed: string[] };

/** Exactly one member says who may see an album that is not public. */
export type AlbumPrivacy =
  | { shared: { users: Ids; emails: Ids; groups: Ids } }
  | { password: { hashedKey: string; userPWD: string } }
  | { followers: true }
  | { except: Ids }
  | Record<string, never>;

/** The album record the service is sent. */
export interface AlbumData {
  name: string;
  tags: unknown[];
  location: [number, number];
  address: string;
  description: string;
  allowAddMedia: boolean;
  hyperLink: { url: string; title: string };
  totalMediaCount: number;
  global: boolean;
  imageQuality: number;
  videoQuality: number;
  privacy?: AlbumPrivacy;
}

/** A member's id: the id part of its target id, else its label (an address), else the member itself. */
export function splitting(member: unknown): string {
  if (isRecord(member)) {
    if (typeof member.value === 'string' && member.value.includes('|')) return member.value.split('|')[1];
    if (typeof member.label === 'string') return member.label;
  }
  return String(member);
}

const listIds = (list: readonly unknown[]) => list.map(splitting);

/**
 * An audience list as the service takes it: ids outside edit mode; in edit mode what is added and
 * removed, a plain list counting as all added.
 */
export function preparePayload(list: AudienceList | undefined, mode: ComposeMode | string): Ids {
  const given: AudienceList = list ?? [];
  if (mode !== 'edit') return isAudienceChange(given) ? listIds(given.added ?? []) : listIds(given);
  if (isAudienceChange(given))
    return { added: listIds(given.added ?? []), removed: listIds(given.removed ?? []) };
  return { added: listIds(given), removed: [] };
}

/** True when the list, or the added part of a change, is empty. */
export function checkAdded(list: AudienceList | undefined): boolean {
  if (!list) return true;
  return isAudienceChange(list) ? (list.added ?? []).length === 0 : list.length === 0;
}

const chosen = (list: AudienceList | undefined) => !!list && (isAudienceChange(list) || list.length > 0);

/** The privacy member of a draft that is not public, and the `global` flag that goes with it. */
export function shareAlbum(
  draft: AlbumDraft,
  mode: ComposeMode | string,
): { privacy: AlbumPrivacy; global: boolean } {
  if (chosen(draft.sharedUsers) || chosen(draft.sharedEmails) || chosen(draft.groupShare)) {
    return {
      privacy: {
        shared: {
          users: preparePayload(draft.sharedUsers, mode),
          emails: preparePayload(draft.sharedEmails, mode),
          groups: preparePayload(draft.groupShare, mode),
        },
      },
      global: false,
    };
  }
  if (draft.albumPassword) {
    return {
      privacy: { password: { hashedKey: draft.hashedKey ?? '', userPWD: draft.albumPassword } },
      global: false,
    };
  }
  if (draft.followers) return { privacy: { followers: true }, global: false };
  // Everyone but the listed users: still seen by the public.
  if (chosen(draft.except)) return { privacy: { except: preparePayload(draft.except, mode) }, global: true };
  return { privacy: {}, global: true };
}

/** The album record of a post, built from the draft at that moment. */
export function albumData(draft: AlbumDraft, mediaCount: number, mode: ComposeMode | string): AlbumData {
  const url = isAllowedLink(draft.link.hyperLink) ? draft.link.hyperLink : '';
  const data: AlbumData = {
    name: draft.name || '',
    tags: draft.tags,
    location: [draft.longitude, draft.latitude],
    address: draft.address,
    description: draft.description,
    allowAddMedia: Boolean(draft.allowAddMedia),
    hyperLink: { url, title: url ? draft.link.hyperLinkTitle : '' },
    totalMediaCount: mediaCount,
    global: draft.publicShare,
    imageQuality: draft.imageQuality,
    videoQuality: draft.videoQuality,
  };
  if (!draft.publicShare) {
    const { privacy, global } = shareAlbum(draft, mode);
    data.privacy = privacy;
    data.global = global;
  }
  return data;
}

/** Why a draft's privacy does not hold together. */
export type PrivacyProblem =
  /** A password album without password or key. */
  | 'passwordMissing'
  /** Private, but shared with nobody. */
  | 'noAudience'
  /** A new album whose privacy was never chosen. */
  | 'neverChosen'
  /** A password album without a generated key. */
  | 'keyMissing'
  /** An edited private album with nobody added. */
  | 'noAudienceAdded'
  /** A password album whose password is empty. */
  | 'passwordEmpty'
  /** Not public, and nothing says who may see it. */
  | 'noPrivacyMember';

/** The first rule the draft breaks, or null when its privacy holds together. */
export function privacyProblem(draft: AlbumDraft, mode: ComposeMode | string): PrivacyProblem | null {
  const password = Boolean(draft.albumHasPassword);
  const lists = [draft.sharedEmails, draft.sharedUsers, draft.groupShare, draft.except];
  if (password && !draft.albumPassword && !draft.hashedKey) return 'passwordMissing';
  if (
    !password &&
    draft.private &&
    lists.every((l) => Array.isArray(l) && l.length === 0) &&
    !draft.followers
  )
    return 'noAudience';
  if (!draft.publicShare && !password && !draft.private) return 'neverChosen';
  if (password && !draft.hashedKey) return 'keyMissing';
  if (mode === 'edit' && !password && draft.private && lists.every(checkAdded) && !draft.followers)
    return 'noAudienceAdded';
  // A key without its password would otherwise go out with no privacy member, that is public.
  if (password && !draft.albumPassword) return 'passwordEmpty';
  if (!draft.publicShare && Object.keys(shareAlbum(draft, mode).privacy).length === 0)
    return 'noPrivacyMember';
  return null;
}

/** What Post does with the draft. */
export type PostDecision =
  | { kind: 'empty' }
  /** Send the album request. */
  | { kind: 'post' }
  /** Nothing was ever chosen and the notice is switched off: post as public. */
  | { kind: 'autoPublic' }
  /** Nothing was ever chosen: ask, with the notice that OK posts it publicly. */
  | { kind: 'notice' }
  /** A choice that does not hold: the user picks again; the album is never made public for it. */
  | { kind: 'choosePrivacy'; problem: PrivacyProblem };

export interface PostContext {
  mode: ComposeMode | string;
  mediaCount: number;
  /** The privacy notice was switched off on this device. */
  hidePrivacyModal: boolean;
  /** The post sends no album record (media added to someone else's album). */
  sendsAlbum: boolean;
}

export function postDecision(draft: AlbumDraft, context: PostContext): PostDecision {
  if (context.mediaCount === 0) return { kind: 'empty' };
  if (!context.sendsAlbum) return { kind: 'post' };
  const problem = privacyProblem(draft, context.mode);
  if (problem === null) return { kind: 'post' };
  // Only an album that is new and never had a privacy choice may default to public.
  if (problem === 'neverChosen' && context.mode === 'create' && !draft.id) {
    return context.hidePrivacyModal ? { kind: 'autoPublic' } : { kind: 'notice' };
  }
  return { kind: 'choosePrivacy', problem };
}
