// Album entries for the card and feed view tests: the album fixtures with pictures to show, made
// by the application's own feed mapper.
import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { vi } from 'vitest';
import { feedAlbumMapper } from '../../../src/albums/albumMappers';
import type { AlbumEntry, MediaFile, ServerAlbum } from '../../../src/albums/types';
import type { UserSession } from '../../../src/core/api';
import { createManualConnectivity, connectivityAdapter } from '../../../src/platform/connectivity';
import { router } from '../../../src/core/router/router';
import { createRootReducer } from '../../../src/app/store';
import type { AppStore } from '../../../src/core/store';
import { reactionBarTimers } from '../../../src/feeds/card/reactionBarTimers';
import { AlbumCard, CardOverlays } from '../../../src/feeds/card/AlbumCard';
import { render } from '@testing-library/react';
import { media, serverAlbum as baseServerAlbum } from '../../albums/fixtures';

// A card's menus and sheets come in code of their own; the card tests have it in from the start.
await CardOverlays.preload();

export function mediaFile(id: string, albumId: string, overrides: Partial<MediaFile> = {}): MediaFile {
  return media(id, {
    albumId,
    mediaType: 1,
    s3URL: `https://media.test/${id}.png`,
    metaData: { s3_400_URL: `https://media.test/${id}_400.png` },
    totalViews: 3,
    totalComments: 1,
    totalLikes: 2,
    tags: [],
    createdAt: '2026-12-20T10:00:00Z',
    ...overrides,
  });
}

export function serverAlbum(id: string, overrides: Partial<ServerAlbum> = {}): ServerAlbum {
  return baseServerAlbum(id, {
    description: 'A short description.',
    user: { _id: 'owner', alias_name: 'Olga', first_name: 'Olga' },
    thumbs: [mediaFile(`${id}-m0`, id), mediaFile(`${id}-m1`, id)],
    totalViews: 1500,
    // The cards start without a comment cursor.
    commentsNextId: undefined,
    tags: [],
    createdAt: '2026-12-20T10:00:00Z',
    updatedAt: '2026-12-24T10:00:00Z',
    ...overrides,
  });
}

export const entry = (id: string, overrides: Partial<ServerAlbum> = {}): AlbumEntry =>
  feedAlbumMapper(serverAlbum(id, overrides));

export function session(overrides: Partial<UserSession> = {}): UserSession {
  return {
    session_id: 's1',
    user_type: 1,
    authentication: true,
    token: 't1',
    geoContent: 'disabled',
    profile: { _id: 'me', alias_name: 'Me' },
    ...overrides,
  };
}

export const guest = (): UserSession =>
  session({ authentication: false, token: '', session_id: '', profile: {} });

/**
 * Puts a connectivity source the test drives in place, spies on the router's navigation and
 * starts with a fresh store (render with `wrapper`) and fresh reaction bar timers. Call in
 * beforeEach; `restore` in afterEach.
 */
export function cardEnvironment() {
  const net = createManualConnectivity(true);
  const undo = connectivityAdapter.install(net);
  const open = vi.spyOn(router, 'open').mockImplementation(() => {});
  const jump = vi.spyOn(router, 'jump').mockImplementation(() => {});
  const pop = vi.spyOn(router, 'pop').mockImplementation(() => {});
  const scene = vi.spyOn(router, 'currentScene').mockReturnValue('_albums');
  reactionBarTimers.resetForTests();
  const store = createStore(createRootReducer().reducer, applyMiddleware(thunk)) as unknown as AppStore;
  const wrapper = ({ children }: { children: ReactNode }) => createElement(Provider, { store, children });
  return {
    store,
    wrapper,
    net,
    open,
    jump,
    pop,
    scene,
    restore() {
      undo();
      vi.restoreAllMocks();
      reactionBarTimers.resetForTests();
    },
  };
}

/** The card of `album` shown to `session()`, every operation a spy that does nothing. */
export const renderCard = (album: AlbumEntry, wrapper: (props: { children: ReactNode }) => ReactNode) =>
  render(createElement(AlbumCard, { album, ...cardOperations() }), { wrapper });

/** A card's props besides its album: `session()`'s user and every operation a spy that does nothing. */
export const cardOperations = () => ({
  user: session(),
  index: 0,
  updateAlbumState: vi.fn(),
  deleteAlbum: vi.fn(),
  followUserOperation: vi.fn(),
  openFullScreen: vi.fn(),
  updatePictureView: vi.fn(),
  handleRefresh: vi.fn(),
  updateFilters: vi.fn(),
});

/** Lets the connectivity check and the promises behind it settle. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
