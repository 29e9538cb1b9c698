/** Kinds of share target that travel between the privacy sheet, the address book and the service. */
export type ShareTargetType = 'user' | 'email' | 'contact_group' | 'contact';

/** One share target: its type, a vertical bar and its id, for example "user|5f1c...". */
export type ShareTargetId = `${string}|${string}`;

/** A share target as the pickers show it. */
export interface ShareOption {
  label: string;
  value: ShareTargetId;
  /** The target's 150-pixel profile thumbnail, or "" when it has none. */
  picture: string;
}

export function shareTargetId(type: string, id: string): ShareTargetId {
  return `${type}|${id}`;
}

/** Splits at the first bar only, so an id may itself hold bars. */
export function parseShareTargetId(target: string): { type: string; id: string } {
  const bar = target.indexOf('|');
  return bar < 0 ? { type: target, id: '' } : { type: target.slice(0, bar), id: target.slice(bar + 1) };
}

/** A list of targets is one text joined with commas and no blanks. */
export function joinShareTargets(targets: readonly string[]): string {
  return targets.join(',');
}

export function splitShareTargets(list: string): ShareTargetId[] {
  return list === '' ? [] : (list.split(',') as ShareTargetId[]);
}

/** A target's kind as its id names it; an id without a kind before the bar counts as a user. */
export function shareTargetTypeOf(target: string): string {
  return parseShareTargetId(target).type || 'user';
}
