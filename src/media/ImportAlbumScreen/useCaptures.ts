/*
 * Turns camera events into selection records and keeps `mediaCount` in step with them. Each
 * handler checks the limits before it stores anything, then shows the preview and warns if the new
 * count has reached a limit. The state holds at most one photo and one video from the camera, so a
 * later capture replaces the earlier one without raising the count. `onRecordStart` has to run
 * before `onVideo`, which reads the video total noted there.
 */
import { useRef } from 'react';
import { Platform } from 'react-native';
import type { CameraFacing, Picture } from '../../platform/camera';
import { saveAssetLocal } from '../../core/helpers/saveAsset';
import type { SelectionItem } from '../selection/mediaSelection';
import {
  allowPhotoCapture,
  allowVideoCapture,
  checkMediaLimit,
  ERROR_TITLE,
  limitAlerts,
  specialVideoLimit,
} from '../selection/selectionLimits';
import { factsOf } from './importAlbumTypes';
import type { SelectionScreen } from './useSelectionScreen';

/** What the camera tab does with a photo taken, a video recorded, and a capture discarded. */
export function useCaptures(screen: SelectionScreen) {
  const {
    V,
    maxLimit,
    mediaCount,
    mounted,
    setCameraStillImages,
    setCameraVideos,
    position,
    setPreview,
    setCapturing,
    live,
    showAlert,
  } = screen;
  // Captures.
  const videosAtStart = useRef(0);
  const onPhoto = async (picture: Picture, _facing: CameraFacing) => {
    // Read before any await, so the limit check and the later count update agree on whether this
    // photo replaces one.
    const replaces = live.current.cameraStillImages.length > 0;
    if (!allowPhotoCapture(mediaCount.current, maxLimit.current, replaces)) {
      setCapturing(false);
      showAlert(ERROR_TITLE, limitAlerts.captureRefused(maxLimit.current));
      return;
    }
    const facts = await factsOf(picture.uri);
    // The screen may have closed while the file was being read; stopping here avoids touching its
    // state.
    if (!mounted.current) return;
    // When the file facts cannot be read, the record carries neither the size nor the 'image' type
    // set here.
    const record: SelectionItem = {
      ...picture,
      ...(facts ? { size: facts.size } : {}),
      latitude: position.latitude,
      longitude: position.longitude,
      ...(facts ? { type: 'image' } : {}),
    };
    setPreview({ kind: 'photo', uri: picture.uri });
    setCapturing(false);
    setCameraStillImages([record]);
    if (!replaces) mediaCount.current += 1;
    const notice = checkMediaLimit(mediaCount.current, maxLimit.current);
    if (notice) showAlert(ERROR_TITLE, notice);
  };
  const onRecordStart = () => {
    // Notes the total as recording begins: 1 library video, no camera clip and a `V` of 2 give 3.
    videosAtStart.current = live.current.selectedVideos.length + live.current.cameraVideos.length + V;
  };
  const onVideo = async (recording: { uri: string }, seconds: number) => {
    const replaces = live.current.cameraVideos.length > 0;
    let uri = recording.uri;
    const saved = await saveAssetLocal(recording.uri, 'video');
    // Only iOS switches to the saved copy, and only if saving returned an address. The preview and
    // the file facts still use the original recording.
    if (saved && Platform.OS === 'ios') uri = saved;
    if (!mounted.current) return;
    if (!allowVideoCapture(mediaCount.current, maxLimit.current, videosAtStart.current, replaces)) {
      showAlert(ERROR_TITLE, limitAlerts.captureRefused(maxLimit.current));
      return;
    }
    const facts = await factsOf(recording.uri);
    if (!mounted.current) return;
    // Off iOS the type loses its parameters: "video/webm;codecs=vp9" becomes "video/webm", and a
    // missing or empty type becomes "video/mp4".
    const record: SelectionItem = {
      uri,
      type: Platform.OS === 'ios' ? 'mov' : facts?.mimeType?.split(';')[0] || 'video/mp4',
      playableDuration: seconds,
      cameraRecorded: true,
      size: facts?.size,
      // The compose screen's 800/1280 rule reads these to decide whether to transcode.
      width: facts?.width,
      height: facts?.height,
    };
    setPreview({ kind: 'video', uri: recording.uri });
    setCapturing(false);
    setCameraVideos([record]);
    if (!replaces) mediaCount.current += 1;
    const limit = checkMediaLimit(mediaCount.current, maxLimit.current);
    // The video notice wins when both limits have something to say, so one alert is shown, not
    // two.
    const videos = specialVideoLimit(live.current.selectedVideos.length, true);
    if (videos ?? limit) showAlert(ERROR_TITLE, (videos ?? limit) as string);
  };
  const onDiscard = (kind: 'photo' | 'video') => {
    setPreview(null);
    if (kind === 'photo') setCameraStillImages([]);
    else setCameraVideos([]);
    // The floor at 0 keeps a discard from driving the count negative.
    mediaCount.current = Math.max(mediaCount.current - 1, 0);
  };

  return { onPhoto, onRecordStart, onVideo, onDiscard };
}
