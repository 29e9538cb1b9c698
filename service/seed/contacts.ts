/*
 * Inserts ada's contacts and lists their ids in `fixtures.contacts`; the user seeder must have run
 * first.
 */
import { seedId } from '../data/ids.ts';
import { hoursAgo, type SeedContext } from './fixtures.ts';

// ada's address book: a few contacts beside her group "Family" (seeded with the profiles).

const ADA_CONTACTS = [
  { first_name: 'Elena', last_name: 'Marsh', email: 'elena.marsh@example.test', mobile: '+39 333 100 2000' },
  { first_name: 'Felix', last_name: 'Ortega', email: 'felix@example.test', mobile: '', address: 'Lisbon' },
  { first_name: 'Greta', last_name: 'Lind', email: 'greta.lind@example.test', mobile: '', invite: true },
  { first_name: 'Hugo', last_name: '', email: 'hugo@example.test', mobile: '+44 20 7946 0000' },
];

export function seedContacts(s: SeedContext): void {
  const { ada } = s.fixtures.users;
  s.fixtures.contacts = ADA_CONTACTS.map((contact, i) => {
    const _id = seedId('contact', `ada.${i}`);
    // The spread follows the `address` and `invite` defaults, so a contact's own values win, as
    // 'Lisbon' does. Ages run from 480 to 483 hours, which keeps the list newest first.
    s.db.contacts.insert({
      _id,
      user_id: ada.id,
      address: '',
      invite: false,
      ...contact,
      add_date: hoursAgo(s, 24 * 20 + i),
    });
    return _id;
  });
}
