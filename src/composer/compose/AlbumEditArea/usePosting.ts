/*
 * Posts the album and shares its media through the system share sheet. A post takes a snapshot of
 * the media, lets postDecision judge the draft, saves or changes the album where the mode calls
 * for it, and then prepares the media and hands them to the upload one entry at a time. The
 * uploading flag is raised just before the first request and lowered on success or failure, which
 * keeps two posts from overlapping. The album id and the handed-over keys outlive a failed try, so
 * the next one can continue from there.
 */
import { messageOf } from '../../../core/api';
import { googleEvent } from '../../../core/analytics';
import { getTrimmedUserName, isAndroid, isIOS, prepareShareMessageBody } from '../../../core/helpers';
import { translate } from '../../../core/i18n/allMessages';
import { RNEditor } from '../../../platform/editor';
import { imageResizer } from '../../../platform/resizer';
import { shareSheet } from '../../../platform/shareSheet';
import { videoTranscoder } from '../../../platform/transcoder';
import { Toast } from '../../../widgets/Toast';
import { checkInternet } from '../../../widgets/checkInternet';
import { alertMessages } from '../../../widgets/alertMessages';
import { makePublic, type ComposeItem } from '../albumDraft';
import { albumData, postDecision } from '../albumData';
import { uploadImagesToServer } from '../mediaPreparation';
import { type AlbumEditAreaProps, CLOSED_MODAL, texts, SHARE_AFTER_POST_MS } from './editAreaTypes';
import type { ComposeState } from './useComposeState';

/**
 * Sharing the picked media, and posting: the album saved or changed, then its media prepared and
 * handed to the upload.
 */
export function usePosting(props: AlbumEditAreaProps, compose: ComposeState) {
  const {
    user,
    mode,
    operations,
    draftRef,
    setDraft,
    imagesRef,
    addWatermarkRef,
    uploadingRef,
    setUploading,
    setModal,
    afterNote,
    setActiveOption,
    shareCall,
    hidePrivacyModal,
    setProgress,
    mounted,
    handedOver,
    audienceReady,
    showModal,
    goToFeed,
  } = compose;
  // ---- Sharing

  const shareHandler = async () => {
    const list = imagesRef.current;
    const urls = list.map((item) =>
      isAndroid() && !String(item.uri).startsWith('file://') ? `file://${item.uri}` : String(item.uri),
    );
    const anyVideo = list.some((item) => item.isVideo);
    const anyImage = list.some((item) => !item.isVideo);
    try {
      const outcome = isIOS()
        ? await shareSheet.shareFiles({ urls })
        : await shareSheet.shareFiles({
            urls,
            title: texts.shareSubject,
            subject: texts.shareSubject,
            message: prepareShareMessageBody('', getTrimmedUserName(user?.profile as never)),
          });
      // A dismissed sheet is not counted as a share.
      if (outcome.action === 'dismissed') return;
      const params = { screen: 'Post Album', sn: outcome.message ?? '' };
      if (anyVideo) googleEvent('share_video', params);
      // A mix of photos and videos logs both events on iOS but only the video event elsewhere.
      if (!anyVideo || (isIOS() && anyImage)) googleEvent('share_image', params);
    } catch {
      // A share sheet that cannot open ends the share without a message.
    }
  };

  // ---- Posting

  const endPost = (share: boolean) => {
    setUploading(false);
    goToFeed();
    // The share sheet waits until the move to the feed has had SHARE_AFTER_POST_MS to run.
    if (share) setTimeout(() => void shareHandler(), SHARE_AFTER_POST_MS);
  };

  // Expects an existing album id and a raised uploading flag. It handles preparation errors
  // itself, so the caller's catch does not report them a second time.
  const prepareAndUpload = async (albumId: string, items: ComposeItem[], share: boolean) => {
    setProgress({ current: 0, fraction: 0 });
    const d = draftRef.current;
    try {
      await uploadImagesToServer(
        albumId,
        items,
        { addWatermark: addWatermarkRef.current, imageQuality: d.imageQuality, videoQuality: d.videoQuality },
        {
          resize: async (uri, width, height) => {
            const out = await imageResizer.resize({ uri, maxWidth: width, maxHeight: height, quality: 100 });
            return { uri: out.uri, width: out.width, height: out.height, size: out.size };
          },
          transcode: async (uri, quality, onProgress) => {
            const out = await videoTranscoder.transcode({ uri, quality }, onProgress);
            return { uri: out.uri, type: out.type, size: out.size };
          },
          onStep: (current, fraction) => {
            // Preparation can outlast the screen, so progress is written only while it is mounted.
            if (mounted.current) setProgress({ current, fraction });
          },
          handOver: (resolve, newAlbum, entry) => {
            // The key is noted at the handover, not when the upload finishes; a later try for the
            // same album leaves this item out.
            handedOver.current.add(entry.image.key);
            operations.updateImageMobile(resolve, newAlbum, entry, mode);
          },
          onPresetStored: (clientId, presetId) =>
            void RNEditor.saveCustomPreset(
              JSON.stringify({ id: clientId, presetId, event: 'PRESET_SAVED_REMOTELY' }),
              '',
            ),
        },
      );
    } catch (error) {
      // The album is saved; the media not yet handed over are not sent. The screen stays usable.
      setUploading(false);
      Toast.show({
        title: alertMessages.common.error,
        message: `Some media could not be prepared: ${messageOf(error) || 'unknown error'}`,
        narrow: true,
      });
      return;
    }
    // If the user has left the screen meanwhile, there is no jump to the feed and no share sheet.
    if (mounted.current) endPost(share);
  };

  const postAlbum = async (share = false) => {
    googleEvent('create_post_complete', {});
    // The deep copy fixes what this post sends, whatever happens to the list during the awaits
    // below. structuredClone throws on functions, so items must hold plain data only.
    const items = structuredClone(imagesRef.current);
    // In the add_media mode the album itself is not sent, only new media for it.
    const sendsAlbum = mode === 'create' || mode === 'edit';
    if (items.length > 0 && sendsAlbum) {
      // An edited album's audience must be known before its privacy is judged.
      await audienceReady.current;
    }
    const decision = postDecision(draftRef.current, {
      mode,
      mediaCount: items.length,
      hidePrivacyModal: hidePrivacyModal.current,
      sendsAlbum,
    });
    if (decision.kind === 'empty') {
      Toast.show({ title: 'Alert !!', message: translate('emptyAlbumError'), narrow: true });
      return;
    }
    if (decision.kind === 'autoPublic') {
      setDraft(makePublic);
      // The post starts over, and the decision is made again from draftRef. Sharing is asked for
      // only if it was requested and the draft has no album id yet.
      return postAlbum(shareCall.current && !draftRef.current.id);
    }
    if (decision.kind === 'notice') {
      showModal(
        alertMessages.createAlbum.shareErrorTitle,
        alertMessages.createAlbum.shareError,
        'general',
        () => {
          // Closes the notice and leads straight to the privacy options, where the user can change
          // the choice and post again.
          setModal(CLOSED_MODAL);
          setActiveOption('privacy');
        },
      );
      return;
    }
    if (decision.kind === 'choosePrivacy') {
      // The follow-up step is stored before the note is shown, so it is in place when the note is
      // closed.
      afterNote.current = () => setActiveOption('privacy');
      showModal(alertMessages.common.note, alertMessages.privacyAlerts.emptySelection);
      return;
    }
    if (uploadingRef.current) return;
    // Offline, the notice says so and nothing is sent.
    await checkInternet();
    // Checked again because another post may have started, or the screen may have gone, during the
    // wait for checkInternet.
    if (uploadingRef.current || !mounted.current) return;
    setUploading(true);
    const body = albumData(draftRef.current, items.length, mode);
    const album = props.album;
    try {
      if (mode === 'edit' && album) {
        // The parent album comes first, then the draft's id, then the album's own. An empty id
        // counts as missing: '' as parent and '7' in the draft give '7'.
        const albumId = album.parentAlbumId || draftRef.current.id || album.id;
        await operations.updateAlbum(body, albumId);
        // The await keeps a rejection inside this try; a bare return would let it pass the catch
        // below.
        return await prepareAndUpload(albumId, items, share);
      }
      if (mode === 'add_media') {
        return await prepareAndUpload(album?.parentAlbumId || album?.id || '', items, share);
      }
      const made = draftRef.current.id;
      if (made) {
        // The album was made by an earlier try whose media preparation failed: change it, and
        // send only the media that try did not hand over.
        await operations.updateAlbum(body, made);
        // With items a, b and c and only a handed over before, this try sends b and c.
        return await prepareAndUpload(
          made,
          items.filter((item) => !handedOver.current.has(item.key)),
          share,
        );
      }
      const id = await operations.createAlbum(body);
      // The id is kept before the media are prepared. If preparation fails, the next try finds it
      // and changes this album instead of creating a second one.
      setDraft((d) => ({ ...d, id }));
      return await prepareAndUpload(id, items, share);
    } catch (error) {
      // The draft stays as it is, so the user can post again.
      setUploading(false);
      Toast.show({
        title: alertMessages.common.error,
        message: messageOf(error) || 'The collection could not be saved. Please try again.',
        narrow: true,
      });
    }
  };

  const shareAndPostHandler = () => {
    // The flag is kept in a ref because postAlbum reads it again when it restarts after making the
    // draft public.
    shareCall.current = true;
    if (!uploadingRef.current) void postAlbum(!draftRef.current.id);
  };
  return { shareHandler, postAlbum, shareAndPostHandler };
}

export type Posting = ReturnType<typeof usePosting>;
