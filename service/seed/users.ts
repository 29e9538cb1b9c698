/*
 * Creates the four seed users with their credentials, pictures, follows and signed-in sessions.
 * Other seeders read `fixtures.users`, so this one has to come first. Password hashes and drawn
 * pictures are kept in module-level maps and reused when the seed runs again in the same process,
 * while records, stored files and sessions are made anew each time.
 */
import { hashPassword } from '../auth/passwords.ts';
import { seedId } from '../data/ids.ts';
import type { UserRecord } from '../data/records.ts';
import { hoursAgo, type SeedContext, type SeedUserName } from './fixtures.ts';
import { gradientPng, type Rgb } from './png.ts';

/** Every seed user signs in with this password. */
export const SEED_PASSWORD = 'Secret#123';

interface SeedUser {
  name: SeedUserName;
  first: string;
  last: string;
  colours?: [Rgb, Rgb];
  extra?: Partial<UserRecord>;
}

export const SEED_USERS: readonly SeedUser[] = [
  {
    name: 'ada',
    first: 'Ada',
    last: 'Moreau',
    colours: [
      [233, 84, 112],
      [250, 190, 88],
    ],
    extra: {
      bio: 'Light chaser.',
      location: 'Lyon, France',
      website: 'https://ada.example',
      gender: 'Female',
    },
  },
  {
    name: 'bruno',
    first: 'Bruno',
    last: 'Sato',
    colours: [
      [52, 120, 246],
      [120, 220, 232],
    ],
  },
  {
    name: 'chiara',
    first: 'Chiara',
    last: 'Okafor',
    colours: [
      [64, 168, 96],
      [220, 236, 120],
    ],
  },
  // No picture: the clients' fallbacks get a user to show.
  { name: 'dmitri', first: 'Dmitri', last: 'Varga' },
];

// scrypt is slow on purpose; the seed passwords never change, so hash each once per process.
const hashes = new Map<string, string>();
function seedHash(password: string): string {
  let hash = hashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    hashes.set(password, hash);
  }
  return hash;
}

/**
 * Drawn pictures by storage key. The key contains the user id, which is stable across runs, so a
 * later seeding finds the bytes here.
 */
const pictures = new Map<string, Buffer>();

export function seedUsers(s: SeedContext): void {
  // Starts empty behind a cast and is complete only after the loop below, so nothing may read a
  // user's entry before then.
  s.fixtures.users = {} as SeedContext['fixtures']['users'];
  SEED_USERS.forEach((u, i) => {
    const id = seedId('user', u.name);
    const email = `${u.name}@plinova.test`;
    const user: UserRecord = {
      _id: id,
      // A full name, as a person signing up gives it: the profile form takes it as it is.
      alias_name: `${u.first} ${u.last}`,
      first_name: u.first,
      last_name: u.last,
      email,
      user_type: 1,
      settings: { pns: false, email: false, follower: 0, following: 0 },
      online_status: 1,
      createdAt: hoursAgo(s, 24 * 90 + i),
      ...u.extra,
    };
    if (u.colours) {
      const key = `profile_${id}.png`;
      let bytes = pictures.get(key);
      if (!bytes) {
        bytes = gradientPng(400, 400, u.colours[0], u.colours[1]);
        pictures.set(key, bytes);
      }
      // Runs even when the bytes were cached, because the storage may have been emptied since.
      // dmitri has no colours and skips this block, which leaves his record without
      // `profile_picture`.
      s.storage.put(key, bytes, 'image/png');
      user.profile_picture = s.storage.pictureRef(key);
    }
    s.db.users.insert(user);
    // Credentials share the user's id, so both rows must be written with the same `id`.
    s.db.credentials.insert({ _id: id, email, passwordHash: seedHash(SEED_PASSWORD) });
    s.fixtures.users[u.name] = { id, email, alias: user.alias_name };
  });

  const { ada, bruno, chiara, dmitri } = s.fixtures.users;
  // Pairs of follower and followed: the first means that bruno follows ada.
  const follows: [string, string][] = [
    [bruno.id, ada.id],
    [chiara.id, ada.id],
    [ada.id, bruno.id],
    [dmitri.id, chiara.id],
  ];
  follows.forEach(([followerId, followingId], i) =>
    s.db.follows.insert({
      _id: seedId('follow', i),
      followerId,
      followingId,
      createdAt: hoursAgo(s, 24 * 30 - i),
    }),
  );

  // Sessions are issued last, once every user and credential is stored.
  s.fixtures.sessions = {} as SeedContext['fixtures']['sessions'];
  for (const u of SEED_USERS) s.fixtures.sessions[u.name] = s.auth.issueSession(s.fixtures.users[u.name].id);
}
