/*
 * Draws either the capture just made or the live camera with its controls, purely from the picker
 * state it is given. It holds no state of its own: each button calls back to the parent, which
 * changes the picker state and so brings about the next render. The parent also owns the camera
 * ref and decides through `cameraOn` whether a camera is mounted at all.
 */
import type { RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CameraView, type CameraHandle } from '../../../platform/camera';
import { VideoView } from '../../../platform/video';
import { legacyDebugLog } from '../../core/debugLog';
import { LegacyIcon } from '../../theme/icons/LegacyIcon';
import { legacyMediaPickerStyles as pickerStyles } from '../legacyMediaPickerStyles';
import { getTimer } from '../mediaRecords';
import type { PickerState } from '../pickerState';

interface CaptureTabProps {
  state: PickerState;
  /** The camera is drawn only while its tab shows or a recording runs. */
  cameraOn: boolean;
  /**
   * Filled while the camera view is mounted and null otherwise, so users of the ref must allow for
   * null.
   */
  camera: RefObject<CameraHandle | null>;
  /**
   * One callback serves taking a photo, starting a recording and stopping it; just the button's
   * label tells them apart here.
   */
  onSnap: () => void;
  onSwitchCamera: () => void;
  onSwitchMode: () => void;
}

/** The Capture tab: the camera with its three buttons, or the capture just made. */
export function CaptureTab({
  state,
  cameraOn,
  camera,
  onSnap,
  onSwitchCamera,
  onSwitchMode,
}: CaptureTabProps) {
  // Both the flag and the uri are needed: the flag alone would leave the preview without a source,
  // so the camera view stays until both are set.
  if (state.photoPreview && state.photoPreviewUri) {
    // The kind of capture follows from whether a recorded video is held, not from `videoMode`,
    // which says what the shutter does next.
    const video = state.cameraVideos.length > 0;
    return (
      <View style={styles.tab}>
        {video ? (
          <VideoView
            source={{ uri: state.photoPreviewUri }}
            paused={false}
            muted={false}
            volume={1}
            rate={1}
            resizeMode="cover"
            controls
            style={styles.fill}
            testID="legacy-capture-preview-video"
          />
        ) : (
          <Image
            source={{ uri: state.photoPreviewUri }}
            style={styles.fill}
            resizeMode="contain"
            accessibilityLabel="The photo taken"
            testID="legacy-capture-preview"
          />
        )}
      </View>
    );
  }
  // While a recording runs, neither the camera nor the mode may be switched. The camera button
  // turns transparent instead of being removed, so it keeps its 48 points in the row and the
  // shutter doesn't jump sideways.
  const recording = state.videoStart;
  // With the camera off, an empty view fills its place on the black background, and the buttons
  // stay where they are.
  return (
    <View style={styles.tab}>
      {cameraOn ? (
        <CameraView
          ref={camera}
          type={state.type}
          style={styles.fill}
          testID="legacy-camera"
          onMountError={(error) => legacyDebugLog('media picker', error.message)}
        />
      ) : (
        <View style={styles.fill} />
      )}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Switch camera"
          disabled={recording}
          onPress={onSwitchCamera}
          style={[styles.side, recording && styles.invisible]}
          testID="legacy-camera-switch"
        >
          <LegacyIcon name="rotate-left" size={26} color="#ffffff" />
        </Pressable>
        <View style={styles.shutterColumn}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              !state.videoMode ? 'Take photo' : recording ? 'Stop recording' : 'Start recording'
            }
            onPress={onSnap}
            style={styles.shutter}
            testID="legacy-shutter"
          >
            <View style={pickerStyles.cameraButton}>
              <View style={[pickerStyles.cameraButtonInner, pickerStyles.shutterDisc]} />
            </View>
          </Pressable>
          {/* Beside the shutter, not in it, so the button's name stays what it does. */}
          {state.videoMode ? (
            <Text style={styles.timer} testID="legacy-capture-timer">
              {getTimer(state.timer)}
            </Text>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={state.videoMode ? 'Photo mode' : 'Video mode'}
          disabled={state.videoMode && recording}
          onPress={onSwitchMode}
          style={styles.side}
          testID="legacy-capture-mode"
        >
          <LegacyIcon name={state.videoMode ? 'take-photo' : 'take-video'} size={26} color="#ffffff" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The button row is positioned absolutely, so it lies over the camera picture and takes no height
 * from it.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  side: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  invisible: { opacity: 0 },
  shutterColumn: { alignItems: 'center' },
  shutter: { minWidth: 64, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  timer: { color: '#ffffff', fontSize: 12, marginTop: 2 },
});
