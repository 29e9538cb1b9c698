import type { PermissionName, Permissions, PermissionStatus } from './index';

// The browser asks by itself when a page first uses a facility, so a request here only reports
// what the Permissions API knows: refused stays refused, anything else lets the caller go on.
// A page may always keep the files it downloads, so storage needs no question.
const QUERY_NAMES: Record<PermissionName, string | null> = {
  camera: 'camera',
  contacts: 'contacts',
  storageRead: null,
  storageWrite: null,
  microphone: 'microphone',
  location: 'geolocation',
};

async function query(name: PermissionName): Promise<PermissionState | undefined> {
  const api = globalThis.navigator?.permissions;
  const queryName = QUERY_NAMES[name];
  if (!api?.query || !queryName) return undefined;
  try {
    const answer = await api.query({ name: queryName } as PermissionDescriptor);
    return answer.state;
  } catch {
    // A name this browser does not know: it has nothing to refuse.
    return undefined;
  }
}

export function createPermissions(): Permissions {
  return {
    async check(name): Promise<PermissionStatus> {
      const state = await query(name);
      if (state === 'denied') return 'blocked';
      if (state === 'prompt') return 'undetermined';
      return 'granted';
    },
    async request(name): Promise<PermissionStatus> {
      return (await query(name)) === 'denied' ? 'blocked' : 'granted';
    },
    async requestMultiple(names) {
      const answers = await Promise.all(
        names.map(async (name) => [name, (await query(name)) === 'denied' ? 'blocked' : 'granted'] as const),
      );
      return Object.fromEntries(answers);
    },
  };
}
