import { trimLongString } from '../../shared/text';

/** The user fields the name helpers read. */
export interface NamedUser {
  alias_name?: string | null;
  first_name?: string | null;
  last_name?: string | null;
}

const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** Alias, else "first last" (the blank stays when there is no last name), else "Guest". */
export function getUserName(user: NamedUser | null | undefined): string {
  if (present(user?.alias_name)) return user.alias_name;
  if (present(user?.first_name)) return `${user.first_name} ${user.last_name ?? ''}`;
  return 'Guest';
}

export function getUserNameWithoutGuest(user: NamedUser | null | undefined): string {
  if (!user) return '';
  const name = getUserName(user);
  return name === 'Guest' ? '' : name;
}

export { trimLongString };

export function getTrimmedUserName(user: NamedUser | null | undefined): string {
  return trimLongString(getUserName(user), 15);
}

export function getTrimmedName<T extends string | null | undefined>(text: T): T | string {
  return trimLongString(text, 22);
}
