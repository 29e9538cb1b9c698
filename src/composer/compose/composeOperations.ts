// The store and service operations the compose screen binds itself, each reading the signed-in
// user when it is called.
import { useMemo } from 'react';
import { useStore } from 'react-redux';
import { albumRecordOf, receivedPostedAlbum } from '../../albums/actions/postedAlbum';
import type { NewAlbumState } from '../../albums/types';
import { RetryIds, replayOutcome } from '../../core/api';
import { fetchUser, type ShareLookupKind } from '../../core/apiHelpers';
import type { RootState } from '../../core/store/state';
import { useAppDispatch } from '../../core/store/hooks';
import { uploadImageMedia, updateRemainingImage, type RemainingImages } from '../../media/upload/mediaUpload';
import type { MediaUploadEntry } from '../../media/upload/mediaFileRequest';
import type { AlbumData } from './albumData';
import { createAlbumRecord, updateAlbumRecord } from './albumActions';

export interface ComposeOperations {
  createAlbum(albumData: AlbumData): Promise<string>;
  updateAlbum(albumData: AlbumData, albumId: string): Promise<unknown>;
  fetchUser(id: string, kind: ShareLookupKind): Promise<unknown>;
  /** Hands one prepared entry to the background upload. */
  updateImageMobile(
    resolve: (customId: string) => void,
    newAlbum: Pick<NewAlbumState, 'album_id' | 'images'>,
    entry: MediaUploadEntry,
    mode: string,
  ): void;
  updateRemainingImage(counts: RemainingImages): void;
}

export function useComposeOperations(): ComposeOperations {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  return useMemo(() => {
    const user = () => store.getState().user;
    const run = (thunk: unknown) => (dispatch as unknown as (t: unknown) => Promise<unknown>)(thunk);
    // One id per post of this screen: a press after a failed create repeats it, so an album the
    // service made before its reply was lost is the one the retry gets.
    const creates = new RetryIds();
    return {
      createAlbum: (albumData) =>
        creates.send('album', (requestId) =>
          dispatch(
            createAlbumRecord({ albumData: albumData as never }, user(), requestId, replayOutcome<string>()),
          ),
        ),
      updateAlbum: async (albumData, albumId) => {
        const reply = await dispatch(
          updateAlbumRecord({ albumData: albumData as never }, user(), albumId, replayOutcome()),
        );
        // The changed title, order and privacy show on the held cards at once.
        const album = albumRecordOf((reply as { result?: unknown } | undefined)?.result);
        if (album) dispatch(receivedPostedAlbum({ album }));
        return reply;
      },
      fetchUser: (id, kind) => fetchUser(id, user(), kind),
      updateImageMobile: (resolve, newAlbum, entry, mode) => {
        void run(uploadImageMedia(resolve, newAlbum as NewAlbumState, entry, user(), mode));
      },
      updateRemainingImage: (counts) => {
        void run(updateRemainingImage(counts));
      },
    };
  }, [store, dispatch]);
}
