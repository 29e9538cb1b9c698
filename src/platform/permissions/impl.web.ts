import type { PermissionName, Permissions, PermissionStatus } from './index';

// The browser asks by itself when a page first uses a facility, so a request here only reports
// what the Permissions API knows: refused stays refused, anything else lets the caller go on.
const QUERY_NAMES: Record<PermissionName, string> = { camera: 'camera', contacts: 'contacts' };

async function query(name: PermissionName): Promise<PermissionState | undefined> {
  const api = globalThis.navigator?.permissions;
  if (!api?.query) return undefined;
  try {
    const answer = await api.query({ name: QUERY_NAMES[name] } as PermissionDescriptor);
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
  };
}
