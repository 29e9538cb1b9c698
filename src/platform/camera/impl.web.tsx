/*
 * Shows the browser's camera in a video element and gives the parent's ref a handle for stills and
 * recordings. An effect opens the stream and keeps it in a ref that the handle's methods read, so
 * pictures and recordings fail until it has arrived. A change of camera side or an unmount ends
 * any recording and releases the devices.
 */
import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CameraFacility, CameraViewProps, Picture } from './index';

/**
 * Error names that mean access was denied: they skip the retry without sound and are reported with
 * refused set to true.
 */
const refusedNames = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

/** The best container the browser records into. */
function recordingType(): string {
  // Tried in order, the first supported one winning; an empty result leaves the choice of format
  // to the browser.
  const candidates = ['video/webm;codecs=vp8,opus', 'video/webm', 'video/mp4'];
  return (
    candidates.find((t) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(t)) ?? ''
  );
}

// The browser's camera: getUserMedia draws into a video element, a still is drawn on a canvas
// and encoded as JPEG, and a recording is the stream through MediaRecorder.
function BrowserCameraView({ ref, type, style, onMountError, testID, children }: CameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const recorder = useRef<MediaRecorder | null>(null);
  const onError = useRef(onMountError);
  // Refreshed at each render so that the effect calls the latest callback without depending on it;
  // as a dependency, a new function from the parent would reopen the camera.
  onError.current = onMountError;

  useEffect(() => {
    let cancelled = false;
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) {
      onError.current?.({ message: 'This browser has no camera', refused: false });
      return;
    }
    media
      .getUserMedia({ video: { facingMode: type === 'front' ? 'user' : 'environment' }, audio: true })
      .catch((error: { name?: string }) =>
        // Without a microphone the camera still takes pictures and silent videos.
        refusedNames.has(error?.name ?? '') ? Promise.reject(error) : media.getUserMedia({ video: true }),
      )
      .then(
        (s) => {
          // A pending camera request cannot be withdrawn, so a stream that arrives after cleanup
          // is stopped here; otherwise the camera would stay on with nothing holding it.
          if (cancelled) return s.getTracks().forEach((t) => t.stop());
          stream.current = s;
          if (video.current) {
            video.current.srcObject = s;
            void video.current.play().catch(() => undefined);
          }
        },
        (error: { name?: string; message?: string }) => {
          if (cancelled) return;
          onError.current?.({
            message: error?.message ?? 'The camera could not be opened',
            refused: refusedNames.has(error?.name ?? ''),
          });
        },
      );
    return () => {
      cancelled = true;
      // The recorder is stopped before the tracks, so a running recording ends through its onstop
      // handler and its promise still settles.
      if (recorder.current?.state === 'recording') recorder.current.stop();
      stream.current?.getTracks().forEach((t) => t.stop());
      stream.current = null;
    };
  }, [type]);

  useImperativeHandle(ref, () => ({
    async takePictureAsync(options = {}): Promise<Picture> {
      const element = video.current;
      // The video's width is 0 until its first metadata has loaded, and a canvas of that size
      // would have nothing to encode.
      if (!element || !stream.current || !element.videoWidth) throw new Error('The camera is not ready');
      const canvas = document.createElement('canvas');
      canvas.width = element.videoWidth;
      canvas.height = element.videoHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('The picture could not be drawn');
      // Flips the drawing left to right: on a canvas 640 wide, a point at x = 100 lands at 640 -
      // 100 = 540. The transform must be set before drawing, as it does not affect pixels already
      // there.
      if (options.mirror) {
        context.translate(canvas.width, 0);
        context.scale(-1, 1);
      }
      context.drawImage(element, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', options.quality ?? 0.92),
      );
      if (!blob) throw new Error('The picture could not be encoded');
      return {
        uri: URL.createObjectURL(blob),
        width: canvas.width,
        height: canvas.height,
        type: 'image/jpeg',
      };
    },
    recordAsync(options = {}) {
      const s = stream.current;
      if (!s || typeof MediaRecorder === 'undefined')
        return Promise.reject(new Error('The camera cannot record'));
      const mimeType = recordingType();
      const rec = new MediaRecorder(s, mimeType ? { mimeType } : undefined);
      recorder.current = rec;
      const chunks: Blob[] = [];
      let recorded = 0;
      return new Promise((resolve, reject) => {
        // The limit is in seconds, so 10 gives a timer of 10000 ms; zero or an omitted value sets
        // none. The state check matters because stopping an inactive recorder throws.
        const limit = options.maxDuration
          ? setTimeout(() => rec.state === 'recording' && rec.stop(), options.maxDuration * 1000)
          : undefined;
        rec.ondataavailable = (event) => {
          if (!event.data.size) return;
          chunks.push(event.data);
          recorded += event.data.size;
          // The size cap is held to within one slice of a quarter second.
          if (options.maxFileSize && recorded >= options.maxFileSize && rec.state === 'recording') rec.stop();
        };
        rec.onerror = () => reject(new Error('The recording failed'));
        // Each way of stopping ends here: the caller, the time limit, the size cap or the effect's
        // cleanup. The recorder delivers its last data before this event, so the chunks are
        // complete.
        rec.onstop = () => {
          clearTimeout(limit);
          recorder.current = null;
          // Drops the codec list, so "video/webm;codecs=vp8,opus" becomes "video/webm".
          const type = (mimeType || 'video/webm').split(';')[0];
          const blob = new Blob(chunks, { type });
          if (blob.size === 0) reject(new Error('Nothing was recorded'));
          else resolve({ uri: URL.createObjectURL(blob), type });
        };
        // Asks for data every 250 ms; without an interval it would come only at the end, too late
        // for the size cap.
        rec.start(250);
      });
    },
    stopRecording() {
      // Only requests the stop; the file comes through the promise that recordAsync returned. With
      // nothing recording, the call does nothing.
      if (recorder.current?.state === 'recording') recorder.current.stop();
    },
    pausePreview() {
      video.current?.pause();
    },
    resumePreview() {
      void video.current?.play().catch(() => undefined);
    },
  }));

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'data-testid': testID ? `${testID}-video` : undefined,
        style: {
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          transform: type === 'front' ? 'scaleX(-1)' : undefined,
        },
      })}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: '#000', overflow: 'hidden' } });

export function createCamera(): CameraFacility {
  return { CameraView: BrowserCameraView };
}
