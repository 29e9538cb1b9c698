/*
 * Takes photos and records videos through one camera ref, and writes the result into the picker's
 * state through `update`. `snap` picks the path: `takePhoto` for a still, `record` to start a
 * video, or a stop request that lets the waiting `record` call finish the job. The counter,
 * elapsed seconds and recording flag live in refs, so async steps read current values without a
 * render. `session` guards them: `record` and `abandon` raise it, and work begun under an older
 * number stores no capture.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { CameraHandle } from '../../../platform/camera';
import { mediaLibrary } from '../../../platform/mediaLibrary';
import { LegacyAppConfig } from '../../core/config';
import { legacyDebugLog } from '../../core/debugLog';
import type { PickerState } from '../pickerState';

/** The recording's quality and its size cap; it has no length cap. */
export const VIDEO_RECORDING = { quality: '480p', maxFileSize: 12_000_000 } as const;

type Update = (change: (state: PickerState) => PickerState) => void;

/** The shutter: a photo, or a video recording started and stopped, with its counter. */
export function useCapture(update: Update, platform: string) {
  const camera = useRef<CameraHandle | null>(null);
  const counter = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const seconds = useRef(0);
  // Stays true from the start until `recordAsync` settles or `abandon` runs, so a second stop tap
  // cannot start a new recording early.
  const recording = useRef(false);
  // A recording abandoned (the picker closed or emptied) must not come back as a capture.
  const session = useRef(0);

  const stopCounter = useCallback(() => {
    clearInterval(counter.current);
    counter.current = undefined;
  }, []);

  const endRecording = useCallback(() => {
    stopCounter();
    recording.current = false;
    update((s) => ({ ...s, videoStart: false }));
  }, [stopCounter, update]);

  const takePhoto = useCallback(async () => {
    const view = camera.current;
    if (!view) return;
    const asked = session.current;
    try {
      const picture = await view.takePictureAsync({
        quality: 1,
        fixOrientation: true,
        exif: true,
        ...(platform === 'android' ? { skipProcessing: true } : {}),
      });
      // A recording started or an abandon while the camera was busy has raised the session, so
      // this late photo is dropped.
      if (asked !== session.current) return;
      const still = {
        uri: picture.uri,
        width: picture.width,
        height: picture.height,
        ...(typeof picture.type === 'string' ? { type: picture.type } : {}),
      };
      update((s) => ({ ...s, cameraStillImages: [still], photoPreviewUri: picture.uri, photoPreview: true }));
    } catch {
      legacyDebugLog('media picker', 'the photo could not be taken');
    }
  }, [platform, update]);

  const record = useCallback(async () => {
    const view = camera.current;
    if (!view) return;
    const asked = ++session.current;
    recording.current = true;
    seconds.current = 0;
    update((s) => ({ ...s, videoStart: true, timer: 0 }));
    counter.current = setInterval(() => {
      seconds.current += 1;
      update((s) => ({ ...s, timer: seconds.current }));
    }, 1000);
    let recorded: { uri: string; type?: string };
    try {
      recorded = await view.recordAsync({ ...VIDEO_RECORDING });
    } catch {
      // Only the current session may clear the counter, or an old failure would stop a newer
      // recording's timer.
      if (asked === session.current) endRecording();
      legacyDebugLog('media picker', 'the recording failed');
      return;
    }
    if (asked !== session.current) return;
    endRecording();
    // Whole ticks only: stopped after 7.4 seconds, the counter has ticked 7 times and the duration
    // is 7.
    const duration = seconds.current;
    let saved: string;
    try {
      saved = await mediaLibrary.saveToAlbum(recorded.uri, { type: 'video', album: LegacyAppConfig.appName });
    } catch {
      return;
    }
    if (asked !== session.current) return;
    // Off iOS `mediaKindOf` reads the kind from the type, so Android's fixed 'video/mp4' gives the
    // extension 'mp4'; elsewhere a missing type is left off.
    const type = platform === 'android' ? 'video/mp4' : recorded.type;
    const video = { uri: saved, ...(type ? { type } : {}), playableDuration: duration };
    update((s) => ({ ...s, cameraVideos: [video], photoPreviewUri: recorded.uri, photoPreview: true }));
  }, [endRecording, platform, update]);

  /** The shutter in the mode shown. */
  const snap = useCallback(
    (videoMode: boolean) => {
      if (!videoMode) return void takePhoto();
      if (!recording.current) return void record();
      stopCounter();
      update((s) => ({ ...s, videoStart: false }));
      camera.current?.stopRecording();
    },
    [record, stopCounter, takePhoto, update],
  );

  /** Drops whatever runs: the recording stops and nothing it makes is kept. */
  const abandon = useCallback(() => {
    // Raised before the stop, so the `record` call that then resolves finds another number and
    // returns without saving.
    session.current += 1;
    if (recording.current) camera.current?.stopRecording();
    recording.current = false;
    stopCounter();
  }, [stopCounter]);

  useEffect(() => abandon, [abandon]);

  return { camera, snap, abandon };
}
