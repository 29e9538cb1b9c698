import type { SceneParams } from '../../core/router/sceneKeys';

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/**
 * The profile's address: its `id` when opened from its own path, else the user named by the
 * route record the screens hand over (`match.params.user`). The own account, handed over as a
 * whole record, has no address of its own.
 */
export function profileLinkParams(params: SceneParams): Record<string, unknown> | null {
  if (typeof params.id === 'string') return { id: params.id };
  const user = record(record(params.match).params).user;
  return typeof user === 'string' ? { id: user } : null;
}

/** The album's address; an album opened with its private key shows none, so the key stays out of the history. */
export function albumLinkParams(params: SceneParams): Record<string, unknown> | null {
  if (record(params.data).isPrivate) return null;
  return { id: params.id };
}
