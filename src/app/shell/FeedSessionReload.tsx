import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import type { UserSession } from '../../core/api';
import type { RootState } from '../../core/store/state';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getAlbums } from '../../feeds/albumListActions';
import { FEED_TAB_QUERIES, queryRecord } from '../scenes/sceneRules';

type Reload = { filters: Record<string, string>; kind: 'album' | 'popular' | 'video' };

/**
 * What the feeds load again when the user signs in or out: what the service shows depends on who
 * asks (followers-only albums, the user's reactions). A feed that was never loaded stays so, and a
 * recent list showing a search or a tag is left to its back bar.
 */
export function feedReloads(state: Pick<RootState, 'albums' | 'search'>): Reload[] {
  const reloads: Reload[] = [];
  const recent = (state.albums.albums.filters ?? {}) as Record<string, unknown>;
  if (!state.search.filters) {
    reloads.push({
      filters: 'customPreset' in recent ? queryRecord(FEED_TAB_QUERIES.customPreset) : {},
      kind: 'album',
    });
  }
  const popular = (state.albums.popularAlbums.filters ?? {}) as Record<string, unknown>;
  if ('mediaFilter' in popular)
    reloads.push({ filters: queryRecord(FEED_TAB_QUERIES.videoFilter), kind: 'video' });
  else if ('sort_type' in popular)
    reloads.push({ filters: queryRecord(FEED_TAB_QUERIES.albumsFilter), kind: 'popular' });
  return reloads;
}

/** Reloads the feeds at each sign-in and sign-out; draws nothing. */
export function FeedSessionReload() {
  const signedIn = useAppSelector((s) => s.user?.authentication === true && !!s.user?.profile?._id);
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const before = useRef(signedIn);
  useEffect(() => {
    if (before.current === signedIn) return;
    before.current = signedIn;
    const state = store.getState();
    for (const { filters, kind } of feedReloads(state)) {
      void Promise.resolve(
        (dispatch as unknown as (thunk: unknown) => unknown)(
          getAlbums(state.user as UserSession, filters, kind),
        ),
      ).catch(() => undefined);
    }
  }, [signedIn, store, dispatch]);
  return null;
}
