/*
 * Derives the tag statistics from the tags that stored albums and media carry, then adds ada's tag
 * history, presets and contact group. It must run after the seeders that create or tag albums and
 * media, since later tags would not be counted.
 */
import { seedId } from '../data/ids.ts';
import { hoursAgo, type SeedContext } from './fixtures.ts';

// Tag statistics, recent tag sets, custom presets and a contact group: what the own-profile, tag
// and share pickers read.

/** Names used beside the albums' own, so the popular tags run over more than two pages of ten. */
const MORE_TAGS = [
  'portrait',
  'mountains',
  'winter',
  'summer',
  'architecture',
  'wildlife',
  'macro',
  'concert',
  'beach',
  'forest',
  'rain',
  'autumn',
  'market',
];

export function seedProfiles(s: SeedContext): void {
  const { ada, bruno, chiara } = s.fixtures.users;

  const uses = new Map<string, number>();
  const count = (name: string, n = 1) => uses.set(name, (uses.get(name) ?? 0) + n);
  for (const album of s.db.albums.all()) album.tags.forEach((t) => count(t.name));
  for (const media of s.db.media.all()) media.tags.forEach((t) => count(t.name));
  // Adds 13 uses for 'portrait' down to 1 for 'market', on top of any uses already counted under
  // the same name.
  MORE_TAGS.forEach((name, i) => count(name, MORE_TAGS.length - i));
  // Most used first, with equal counts in name order, so the insertion order does not depend on
  // which album was read first.
  [...uses.entries()]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .forEach(([name, n]) => s.db.tags.insert({ _id: seedId('tag', name), name, uses: n }));

  const sets: string[][] = [['sea', 'sunset'], [], ['city'], ['food', 'family', 'friends']];
  s.fixtures.tagHistory = sets.map((tags, i) => {
    const _id = seedId('tagHistory', `ada.${i}`);
    s.db.tagHistory.insert({ _id, userId: ada.id, tags, createdAt: hoursAgo(s, i + 1) });
    return _id;
  });
  // Belongs to bruno and is not in `fixtures.tagHistory`. It is as old as ada's second set, so a
  // read that ignores the user would mix it in.
  s.db.tagHistory.insert({
    _id: seedId('tagHistory', 'bruno.0'),
    userId: bruno.id,
    tags: ['street'],
    createdAt: hoursAgo(s, 2),
  });

  // `colors` holds `row` times `column` entries: 4 for 2 by 2, 3 for 1 by 3.
  const presets = [
    { name: 'Warm dusk', row: 2, column: 2, colors: ['#ff9a3c', '#ff6f3c', '#c0392b', '#6c3483'] },
    { name: 'Sea glass', row: 1, column: 3, colors: ['#a8e6cf', '#56c1b5', '#1f6f8b'] },
  ];
  s.fixtures.presets = presets.map(({ name, ...details }, i) => {
    const _id = seedId('preset', `ada.${i}`);
    s.db.customPresets.insert({
      _id,
      clientId: `device-preset-${i + 1}`,
      name,
      userId: ada.id,
      details,
      createdAt: hoursAgo(s, 48 + i),
    });
    return _id;
  });

  s.fixtures.contactGroupId = seedId('contactGroup', 'ada.family');
  s.db.contactGroups.insert({
    _id: s.fixtures.contactGroupId,
    user_id: ada.id,
    name: 'Family',
    members: [`user|${bruno.id}`, `user|${chiara.id}`, 'email|grandma@plinova.test'],
    add_date: hoursAgo(s, 24 * 10),
  });
}
