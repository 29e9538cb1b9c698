import { trimLongString } from '../../core/helpers/names';
import type { ContactEntry } from '../../core/slices/contactsReducer';

const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

/**
 * The name a row shows: the alias, else a group's name, else first and last name; cut to 15
 * characters. A missing part adds no blank, so "Ada" is not counted or drawn as "Ada ".
 */
export function contactDisplayName(
  entry: Pick<ContactEntry, 'alias_name' | 'name' | 'first_name' | 'last_name'>,
) {
  let name: string;
  if (filled(entry.alias_name)) name = entry.alias_name;
  else if (filled(entry.name)) name = entry.name;
  else name = [entry.first_name, entry.last_name].filter(filled).join(' ');
  return trimLongString(name, 15);
}

/** The row's actions, in drawing order. */
export function contactRowActions(
  entry: Pick<ContactEntry, 'type' | 'invite' | 'invited'>,
  search: string,
  editingGroup: boolean,
): Array<'add' | 'invite' | 'edit'> {
  const actions: Array<'add' | 'invite' | 'edit'> = [];
  if (entry.type === 'user' && search !== '') actions.push('add');
  if (entry.invite && !entry.invited) actions.push('invite');
  if (entry.type !== 'user' && entry.type !== 'group' && entry.type !== 'email' && !editingGroup)
    actions.push('edit');
  return actions;
}

export type AvatarKind =
  { kind: 'picture'; uri: string | undefined } | { kind: 'glyph'; name: 'group-of-users' | 'user' };

/** A user's thumbnail; any other entry with a picture record draws an empty round image. */
export function avatarOf(entry: Pick<ContactEntry, 'type' | 'profile_picture'>): AvatarKind {
  if (entry.profile_picture) {
    const uri = entry.type === 'user' ? entry.profile_picture.s3_key_thumb_150_url : undefined;
    return { kind: 'picture', uri: uri || undefined };
  }
  return { kind: 'glyph', name: entry.type === 'contact_group' ? 'group-of-users' : 'user' };
}
