/*
 * Decides what happens when the user confirms an alert, picks an option or tries to leave. Alerts
 * are opened elsewhere with a title and message, and confirm maps that pair back to an action;
 * options either flip a toggle sheet or set activeOption, and saved values flow into the draft.
 * Handlers read the draft, images and upload flag through refs, so they act on current values.
 */
import { useEffect, useRef } from 'react';
import { googleEvent } from '../../../core/analytics';
import { router } from '../../../core/router/router';
import { backHandler } from '../../../platform/backHandler';
import { alertMessages } from '../../../widgets/alertMessages';
import { applySheetResult, makePublic } from '../albumDraft';
import type { AlbumOptionKey } from '../albumOptions';
import { type AlbumEditAreaProps, texts, TOGGLE_CLOSE_MS } from './editAreaTypes';
import type { ComposeState } from './useComposeState';
import type { MediaRemoval } from './useMediaRemoval';
import type { Posting } from './usePosting';

/**
 * The alert's OK, the option bar's sheets and toggles, and leaving the screen (the close control
 * and the back key).
 */
export function useComposeDialogs(
  props: AlbumEditAreaProps,
  compose: ComposeState,
  removal: MediaRemoval,
  posting: Posting,
) {
  const {
    draftRef,
    setDraft,
    imagesRef,
    setAddWatermark,
    uploadingRef,
    mediaToDelete,
    afterNote,
    setActiveOption,
    setToggle,
    shareCall,
    later,
    closeOverlays,
    showModal,
    resetCounts,
    goToFeed,
  } = compose;
  const { remove, deleteImages } = removal;
  const { postAlbum } = posting;
  // ---- The alert modal's OK

  const confirm = (title: string | null, message: string) => {
    // setDraft updates draftRef at once, so the draft is already public when postAlbum is called.
    // The argument is true for a share attempt on a draft without an id; with an id it is false
    // even if shareCall is set.
    if (title === alertMessages.createAlbum.shareErrorTitle) {
      setDraft(makePublic);
      closeOverlays();
      void postAlbum(shareCall.current && !draftRef.current.id);
      return;
    }
    // The follow-up is taken out and cleared before it runs, so it fires once. Closing comes
    // first, otherwise an alert opened by the follow-up would be closed again straight away.
    if (title === alertMessages.common.note) {
      const next = afterNote.current;
      afterNote.current = null;
      closeOverlays();
      next?.();
      return;
    }
    // Both delete questions use the same title, so the message is what separates one item from the
    // selection.
    if (title === alertMessages.common.sure && message === texts.deleteOne) {
      closeOverlays();
      remove(mediaToDelete.current);
      return;
    }
    if (title === alertMessages.common.sure && message === texts.deleteSelected) {
      closeOverlays();
      deleteImages('selected');
      return;
    }
    if (title === alertMessages.createAlbum.exitPost && message === texts.exitMessage) {
      resetCounts();
      googleEvent('create_post_cancel', {});
      closeOverlays();
      goToFeed();
      return;
    }
    closeOverlays();
  };

  // ---- Options

  const onClick = (option: AlbumOptionKey) => {
    if (option === 'watermark') return setToggle((t) => ({ open: !t.open, textKey: 'Water Mark' }));
    if (option === 'addmore') return setToggle((t) => ({ open: !t.open, textKey: 'Allow Collab' }));
    setActiveOption(option);
  };

  // Without a key the sheet just closes. 'Reset' applies the value but leaves the sheet open; any
  // other save closes it and applies the value.
  const onSaveModal = (key?: string, value?: unknown, flag?: 'Reset') => {
    if (key === undefined) return setActiveOption('');
    if (flag !== 'Reset') setActiveOption('');
    setDraft((d) => applySheetResult(d, key, value));
  };

  const handlingAlbumCreate = (title: string) => {
    if (title === 'Water Mark') setAddWatermark((on) => !on);
    else if (title === 'Allow Collab') setDraft((d) => ({ ...d, allowAddMedia: !d.allowAddMedia }));
    // The setting has already changed at this point; the delay lets the open sheet show its new
    // state for a second.
    later(TOGGLE_CLOSE_MS, closeOverlays);
  };

  // ---- Leaving

  const exitScreen = () => {
    // Any media in the grid leads to the exit question. With an empty grid the screen is left at
    // once, even if a name or description was typed.
    if (imagesRef.current.length > 0) {
      showModal(alertMessages.createAlbum.exitPost, texts.exitMessage, 'exit');
      return;
    }
    resetCounts();
    if (props.isMost) {
      router.jump('albumsFilter', { filters: '?sort_type=liked&sort_by=desc&reset_counter=true' });
    } else if (props.isVideo) {
      router.jump('videoFilter', { videoTab: true, filters: '?itemPerPage=6&mediaFilter=2&pageNumber=1' });
    } else {
      goToFeed();
    }
  };

  // The back key asks as the close control does, while this screen is the one on show; during a
  // post it does nothing.
  const exitRef = useRef(exitScreen);
  // Refreshed on each render, so the single back key subscription below calls the latest
  // exitScreen with its current props.
  exitRef.current = exitScreen;
  // Returns false while another scene is current, leaving the key to others. On this screen it
  // returns true even during an upload, so the press is swallowed instead of navigating away.
  useEffect(() => {
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      if (router.currentScene() !== 'albumeditarea') return false;
      if (!uploadingRef.current) exitRef.current();
      return true;
    });
    return () => subscription.remove();
  }, [uploadingRef]);
  return { confirm, onClick, onSaveModal, handlingAlbumCreate, exitScreen };
}

export type ComposeDialogs = ReturnType<typeof useComposeDialogs>;
