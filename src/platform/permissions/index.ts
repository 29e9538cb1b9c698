import { defineAdapter } from '../adapter';
import { createPermissions } from './impl';

/** Runtime permissions the application asks for. */
export type PermissionName =
  'camera' | 'contacts' | 'storageRead' | 'storageWrite' | 'microphone' | 'location';

/**
 * "granted": the facility may be used; "denied": refused this time, asking again is allowed;
 * "blocked": refused for good, only the system settings can change it; "undetermined": never
 * asked yet.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'undetermined';

/** The explanation shown before the system's own question, where the platform shows one. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

export interface Permissions {
  /** The current answer, without asking. */
  check(name: PermissionName): Promise<PermissionStatus>;
  /** Asks the user where the platform needs it; resolves with the answer. */
  request(name: PermissionName, rationale?: PermissionRationale): Promise<PermissionStatus>;
  /** Asks for several at once (one system question where the platform can), answer by name. */
  requestMultiple(
    names: readonly PermissionName[],
  ): Promise<Partial<Record<PermissionName, PermissionStatus>>>;
}

export const permissionsAdapter = defineAdapter<Permissions>(createPermissions);
export const permissions = permissionsAdapter.facade;

/** Permissions that tests set by hand; records every request with its rationale. */
export function createMemoryPermissions(initial: Partial<Record<PermissionName, PermissionStatus>> = {}) {
  const state = new Map<PermissionName, PermissionStatus>(
    Object.entries(initial) as Array<[PermissionName, PermissionStatus]>,
  );
  const requests: Array<{ name: PermissionName; rationale?: PermissionRationale }> = [];
  let answer: PermissionStatus = 'granted';
  let failure: string | undefined;
  return {
    requests,
    /** What the next requests answer for a permission not granted yet. */
    answerWith(status: PermissionStatus) {
      answer = status;
    },
    /** Makes the next requests fail with this message (undefined to answer again). */
    failWith(message: string | undefined) {
      failure = message;
    },
    check: async (name: PermissionName) => state.get(name) ?? 'undetermined',
    async request(name: PermissionName, rationale?: PermissionRationale) {
      requests.push({ name, rationale });
      if (failure) throw new Error(failure);
      const current = state.get(name);
      if (current === 'granted' || current === 'blocked') return current;
      state.set(name, answer);
      return answer;
    },
    /** Sets one permission's answer by hand, as the user's choice in the settings would. */
    set(name: PermissionName, status: PermissionStatus) {
      state.set(name, status);
    },
    async requestMultiple(names: readonly PermissionName[]) {
      if (failure) throw new Error(failure);
      const answers: Partial<Record<PermissionName, PermissionStatus>> = {};
      for (const name of names) {
        requests.push({ name });
        const current = state.get(name);
        if (current !== 'granted' && current !== 'blocked') state.set(name, answer);
        answers[name] = state.get(name);
      }
      return answers;
    },
  } satisfies Permissions & Record<string, unknown>;
}
