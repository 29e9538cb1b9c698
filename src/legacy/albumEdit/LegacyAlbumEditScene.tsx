/*
 * Connects the album edit layout to the Redux store and to the route's params, and supplies the
 * settings sheets and the image editor it can open. Params arrive untyped, so mode and album pass
 * through a check before use, while the picked media goes on as it is. Edits made in a sheet
 * travel through the handlers into the layout's state, not through this scene.
 */
import { useMemo } from 'react';
import { useSelector, useStore } from 'react-redux';
import {
  LegacyAllowAddMediaSheet,
  LegacyDescriptionSheet,
  LegacyHyperlinkSheet,
  LegacyTagsSheet,
  LegacyWatermarkSheet,
} from '../albumSheets';
import type { LegacyAlbumEntry } from '../albums/albumRecords';
import { LegacyImageEditScreen } from '../imageEditor/LegacyImageEditScreen';
import type { LegacySceneProps } from '../router/sceneTypes';
import type { LegacyRootState } from '../store/types';
import { bindAlbumEditOperations } from './albumEditOperations';
import { SHEET_TABS } from './AlbumEditBottomBar';
import { editModeOf } from './editRules';
import { LegacyAlbumEditLayout, type AlbumEditSheets } from './LegacyAlbumEditLayout';
import { LegacyAlbumShareSheet } from './shareSheet/LegacyAlbumShareSheet';

/**
 * Defined outside the component so that its identity never changes and the layout's memoised set
 * of tabs is not rebuilt. The layout calls these as plain functions, so hooks belong inside the
 * sheet components, not in the entries.
 */
const sheets: AlbumEditSheets = {
  [SHEET_TABS.tags]: ({ state, handlers, member }) => (
    <LegacyTagsSheet
      tags={state.album.tags}
      member={member}
      albumState={handlers.albumState}
      closeModal={handlers.closeModal}
      type="album"
    />
  ),
  [SHEET_TABS.media]: ({ state, handlers }) => (
    <LegacyAllowAddMediaSheet
      allowAddMedia={state.album.allow_add_media}
      albumState={handlers.albumState}
      closeModal={handlers.closeModal}
    />
  ),
  [SHEET_TABS.description]: ({ state, handlers }) => (
    <LegacyDescriptionSheet
      description={state.album.description}
      albumState={handlers.albumState}
      closeModal={handlers.closeModal}
      type="album"
    />
  ),
  [SHEET_TABS.hyperlink]: ({ state, handlers }) => (
    <LegacyHyperlinkSheet
      link={state.album.link}
      linkTitle={state.album.link_title}
      albumState={handlers.albumState}
      closeModal={handlers.closeModal}
    />
  ),
  // The watermark flag sits beside the album draft, not in it, which is why this sheet gets
  // toggleState where the others get albumState.
  [SHEET_TABS.watermark]: ({ state, handlers }) => (
    <LegacyWatermarkSheet
      addWatermark={state.addWatermark}
      toggleState={handlers.toggleState}
      closeModal={handlers.closeModal}
    />
  ),
  // The tags prop carries the draft's private_user here, not the album's tags, which belong to the
  // tags sheet.
  [SHEET_TABS.share]: ({ state, handlers, member }) => (
    <LegacyAlbumShareSheet
      member={member}
      tags={state.album.private_user}
      password={state.album.album_password}
      publicShare={state.album.public_share}
      privateShareActive={state.privateShareActive}
      shareError={state.shareError}
      sharePrivateError={state.sharePrivateError}
      albumState={handlers.albumState}
      privateShare={handlers.privateShare}
      closeModal={handlers.closeModal}
    />
  ),
};

/**
 * Only the type of id is checked. An object with the number 7 as id gives undefined, as do null
 * and a plain string; the other fields are taken as they come.
 */
const albumOf = (value: unknown): LegacyAlbumEntry | undefined =>
  value && typeof value === 'object' && typeof (value as LegacyAlbumEntry).id === 'string'
    ? (value as LegacyAlbumEntry)
    : undefined;

/** The scene of the album edit area: the upload state and the user from the store, the operations bound once. */
export function LegacyAlbumEditScene({ params }: LegacySceneProps) {
  const store = useStore<LegacyRootState>();
  // Binding takes the store itself, not a snapshot of its state, and is repeated only if the store
  // is replaced, so the layout gets the same ops on each render.
  const ops = useMemo(() => bindAlbumEditOperations(store), [store]);
  // Two narrow selectors keep the scene from rendering on unrelated store changes; upload progress
  // reaches the grid through this one.
  const newAlbum = useSelector((state: LegacyRootState) => state.albums.newAlbum);
  const member = useSelector((state: LegacyRootState) => state.user);
  // The mode and album of the opening hold for the scene's life; later hand-overs bring only media.
  const [mode, album] = useMemo(
    () => [editModeOf(params.mode), albumOf(params.album)] as const,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return (
    <LegacyAlbumEditLayout
      mode={mode}
      album={album}
      nativeSelectedImages={params.nativeSelectedImages}
      newAlbum={newAlbum}
      member={member}
      ops={ops}
      sheets={sheets}
      ImageEditor={LegacyImageEditScreen}
    />
  );
}
