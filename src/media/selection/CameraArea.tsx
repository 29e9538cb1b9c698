/*
 * Takes photos and videos with the device camera and, while the parent holds a capture, draws that
 * capture in place of the live picture. A single shutter handler, `snap`, takes a photo, starts a
 * recording or ends the running one, depending on the mode and on whether a recording runs.
 * Results leave through `onPhoto` and `onVideo`; the parent answers through `preview`, which
 * decides which of the two views is drawn. Mode and camera side live here and survive that switch.
 * `setCapturing` is raised here, while lowering it is left to the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../theme/icons';
import { CameraView, type CameraFacing, type CameraHandle, type Picture } from '../../platform/camera';
import { VideoView } from '../../platform/video';

/**
 * Seconds handed to `recordAsync` as its longest duration; `getTimer` shows this value as 02:59.
 */
export const MAX_RECORDING_SECONDS = 179;

/** MM:SS of a running recording. */
export function getTimer(seconds: number): string {
  // Pads to two digits and does not cut longer numbers, so 3600 seconds would read 60:00.
  const two = (n: number) => String(n).padStart(2, '0');
  // For 125 seconds this gives 2 whole minutes and 5 left over, hence 02:05. It expects whole
  // seconds, which the one-per-tick counter supplies.
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

export interface CameraAreaProps {
  /** The capture on show instead of the camera, if any. */
  preview: { kind: 'photo' | 'video'; uri: string } | null;
  /**
   * Awaited inside the `try` of the capture, so a rejection from this handler also ends in
   * `onCaptureFailed`.
   */
  onPhoto: (picture: Picture, facing: CameraFacing) => Promise<void>;
  /** Called when a recording starts; the answer is handed back with its end. */
  onRecordStart: () => void;
  /**
   * `seconds` is the number of whole timer ticks, not the exact length: a recording stopped after
   * 4.6 seconds reports 4.
   */
  onVideo: (recording: { uri: string }, seconds: number) => Promise<void>;
  onCaptureFailed: () => void;
  onDiscard: (kind: 'photo' | 'video') => void;
  /** Back to the camera with the capture kept. */
  onLeavePreview: () => void;
  /**
   * Called from the camera's mount error alone, so `false` still means that the camera did not
   * start.
   */
  onRefused: (refused: boolean) => void;
  setCapturing: (capturing: boolean) => void;
}

/** The camera tab: the live picture with flip, shutter and mode, or the capture's preview. */
export function CameraArea({
  preview,
  onPhoto,
  onRecordStart,
  onVideo,
  onCaptureFailed,
  onDiscard,
  onLeavePreview,
  onRefused,
  setCapturing,
}: CameraAreaProps) {
  const camera = useRef<CameraHandle | null>(null);
  const [facing, setFacing] = useState<CameraFacing>('back');
  const [videoMode, setVideoMode] = useState(false);
  const [recording, setRecording] = useState(false);
  const [timer, setTimer] = useState(0);
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Mirrors `timer` for the waiting `snap` call, whose closure would still see the state value
  // from the render in which the recording began.
  const timerRef = useRef(0);

  // Reads the ref at unmount, so it clears whichever interval is running then; otherwise the tick
  // would go on after the component is gone.
  useEffect(() => () => clearInterval(ticker.current), []);

  // May run twice for one recording, at the stop tap and again when the recording settles;
  // clearing an undefined interval does nothing.
  const stopTicker = () => {
    clearInterval(ticker.current);
    ticker.current = undefined;
  };

  const snap = async () => {
    // No handle is set until the camera view has mounted, and a tap before that is dropped.
    const view = camera.current;
    if (!view) return;
    if (!videoMode) {
      setCapturing(true);
      try {
        const picture = await view.takePictureAsync({
          quality: 1,
          fixOrientation: true,
          forceUpOrientation: true,
          exif: true,
          mirror: facing === 'front',
          skipProcessing: true,
        });
        await onPhoto(picture, facing);
      } catch {
        onCaptureFailed();
      }
      return;
    }
    // This second tap merely asks the camera to end. The video arrives in the earlier `snap` call,
    // which is still waiting at `recordAsync` and goes on to call `onVideo`.
    if (recording) {
      // Stopping the ticker at the tap keeps the time the camera needs to finish the file out of
      // the reported seconds.
      stopTicker();
      setRecording(false);
      setCapturing(true);
      view.stopRecording();
      return;
    }
    // The ref and the state start from zero together, or the display would begin with the previous
    // recording's time.
    timerRef.current = 0;
    setTimer(0);
    setRecording(true);
    // Comes before `recordAsync`, so a recording that fails to start is also announced, and then
    // followed by `onCaptureFailed`.
    onRecordStart();
    ticker.current = setInterval(() => {
      timerRef.current += 1;
      setTimer(timerRef.current);
    }, 1000);
    try {
      const result = await view.recordAsync({ quality: '720p', maxDuration: MAX_RECORDING_SECONDS });
      // Repeats the stop tap's cleanup because the recording can also end without a tap, by
      // reaching its longest duration.
      stopTicker();
      setRecording(false);
      setCapturing(true);
      await onVideo(result, timerRef.current);
    } catch {
      stopTicker();
      setRecording(false);
      onCaptureFailed();
    }
  };

  if (preview) {
    return (
      <View style={styles.area} testID="capture-preview">
        {preview.kind === 'photo' ? (
          <Image
            accessibilityRole="image"
            source={{ uri: preview.uri }}
            style={styles.fill}
            resizeMode="contain"
            accessibilityLabel="Captured photo"
          />
        ) : (
          <VideoView
            source={{ uri: preview.uri }}
            style={styles.fill}
            repeat
            muted
            testID="capture-preview-video"
          />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Discard capture"
          testID="capture-discard"
          onPress={() => onDiscard(preview.kind)}
          style={styles.discard}
        >
          <Icon name="cancel" style={styles.discardText} />
        </Pressable>
        <View style={styles.controls} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={videoMode ? 'Photo mode' : 'Video mode'}
            testID="camera-mode"
            onPress={() => {
              // Leaves the preview and changes the mode in one tap: from a photo's preview in
              // photo mode, the camera comes back in video mode.
              setVideoMode((v) => !v);
              onLeavePreview();
            }}
            style={[styles.control, styles.previewMode]}
          >
            <Icon name={videoMode ? 'number-of-images' : 'media'} style={styles.controlText} />
          </Pressable>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.area}>
      <CameraView
        ref={camera}
        type={facing}
        style={styles.fill}
        testID="camera-view"
        onMountError={({ refused }) => onRefused(refused)}
      />
      <View style={styles.controls} pointerEvents="box-none">
        {videoMode ? (
          <Text style={styles.timer} testID="recording-timer">
            {getTimer(timer)}
          </Text>
        ) : null}
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Switch camera"
            testID="camera-flip"
            disabled={recording}
            onPress={() => setFacing((f) => (f === 'back' ? 'front' : 'back'))}
            style={[styles.control, recording && styles.hidden]}
          >
            <Icon name="change-profile-pic" style={styles.controlText} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={videoMode ? (recording ? 'Stop recording' : 'Start recording') : 'Take photo'}
            testID="camera-shutter"
            onPress={() => void snap()}
            style={[styles.shutter, recording && styles.shutterActive]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={videoMode ? 'Photo mode' : 'Video mode'}
            testID="camera-mode"
            onPress={() => {
              // `snap` looks at the mode first, so switching to photo mode during a recording
              // would make the next shutter tap take a picture instead of stopping the video.
              if (recording) return;
              setVideoMode((v) => !v);
              onLeavePreview();
            }}
            style={styles.control}
          >
            <Icon name={videoMode ? 'number-of-images' : 'media'} style={styles.controlText} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1 },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  timer: { color: '#fff', fontSize: 16, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', width: '100%' },
  control: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  controlText: { color: '#fff', fontSize: 26 },
  hidden: { opacity: 0 },
  previewMode: { alignSelf: 'flex-end', marginRight: 24 },
  shutter: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 4,
    borderColor: '#fff',
    backgroundColor: '#ffffff55',
  },
  shutterActive: { backgroundColor: '#e53935' },
  discard: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#0008',
    alignItems: 'center',
    justifyContent: 'center',
  },
  discardText: { color: '#fff', fontSize: 20 },
});
