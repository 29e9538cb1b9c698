import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlbumEntry, MediaFile } from '../../albums/types';
import { CastState, castSender, isCastSessionState } from '../../platform/cast';
import { AppColors } from '../../theme/colors';
import { BottomModal } from '../../widgets/BottomModal';
import { touchArea } from '../../widgets/touchArea';

import { castControlShown } from './castControlShown';

export { castControlShown };

export interface CastControlProps {
  album: AlbumEntry;
  /** The sender's state name; empty before the first reading. */
  castState: string;
  imageIndex: number;
  /** Sends a media to the receiver. */
  handler: (media: MediaFile) => void;
  /** "Disconnect" in the sheet. */
  okHandler: () => void;
  deviceName?: string;
  /** The shown media is the one on the receiver. */
  isCasting: boolean;
  /** Marks the album being cast. */
  updateCastingAlbum: (albumId: string) => void;
  /** Forces the disconnect sheet open while it answers true. */
  showDialog?: () => boolean;
}

/** How long a tap keeps the disconnect sheet open. */
export const CAST_SHEET_MS = 3000;

/** The cast mark: a screen with waves in its corner, filled while connected. */
export function CastIcon({
  connected = false,
  color = AppColors.white,
}: {
  connected?: boolean;
  color?: string;
}) {
  return (
    <View style={styles.icon}>
      <View style={[styles.screen, { borderColor: color }, connected ? { backgroundColor: color } : null]} />
      <View style={[styles.wave, { borderColor: color }]} />
      <View style={[styles.dot, { backgroundColor: color }]} />
    </View>
  );
}

/** The sheet of a running cast: the receiver's name and "Disconnect". */
export function CastDisconnectSheet({
  isModalVisible,
  deviceName,
  onDisconnect,
  onClose,
}: {
  isModalVisible: boolean;
  deviceName?: string;
  onDisconnect: () => void;
  onClose: () => void;
}) {
  return (
    <BottomModal isModalVisible={isModalVisible} onClose={onClose} bottomModal>
      <View style={styles.sheet} testID="cast-disconnect-sheet">
        <Text style={styles.device}>{deviceName || 'TV'}</Text>
        <Pressable
          onPress={() => {
            onDisconnect();
            onClose();
          }}
          accessibilityRole="button"
          accessibilityLabel="Disconnect"
          testID="cast-disconnect"
          style={styles.disconnect}
        >
          <Text style={styles.disconnectText}>Disconnect</Text>
        </Pressable>
      </View>
    </BottomModal>
  );
}

/**
 * The cast button over the media. Without a session it opens the device picker and marks the
 * album; with one it sends the shown media, or shows that the media is on the receiver.
 */
export function CastControl({
  album,
  castState,
  imageIndex,
  handler,
  okHandler,
  deviceName,
  isCasting,
  updateCastingAlbum,
  showDialog,
}: CastControlProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  if (!castControlShown(castState)) return null;

  const openSheet = () => {
    setSheetOpen(true);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setSheetOpen(false);
    }, CAST_SHEET_MS);
  };

  const sheet = (
    <CastDisconnectSheet
      isModalVisible={sheetOpen || showDialog?.() === true}
      deviceName={deviceName}
      onDisconnect={okHandler}
      onClose={() => setSheetOpen(false)}
    />
  );

  if (castState === CastState.NOT_CONNECTED) {
    return (
      <>
        <Pressable
          onPress={() => {
            castSender.showCastPicker();
            updateCastingAlbum(album.id);
          }}
          accessibilityRole="button"
          accessibilityLabel="Cast"
          testID="cast-button"
          {...touchArea(36, 32)}
          style={styles.button}
        >
          <CastIcon />
        </Pressable>
        {sheet}
      </>
    );
  }

  if (!isCastSessionState(castState)) return null;
  const media = album.thumbs?.[imageIndex];
  return (
    <>
      {isCasting ? (
        <Pressable
          onPress={openSheet}
          accessibilityRole="button"
          accessibilityLabel="Casting"
          testID="cast-connected"
          {...touchArea(36, 32)}
          style={styles.button}
        >
          <CastIcon connected />
        </Pressable>
      ) : (
        <Pressable
          onPress={() => {
            if (media) handler(media);
            openSheet();
          }}
          accessibilityRole="button"
          accessibilityLabel="Cast this media"
          testID="cast-send"
          {...touchArea(36, 32)}
          style={styles.button}
        >
          <CastIcon />
        </Pressable>
      )}
      {sheet}
    </>
  );
}

const styles = StyleSheet.create({
  button: { padding: 5 },
  icon: { width: 25, height: 22, justifyContent: 'flex-end' },
  screen: { position: 'absolute', top: 2, left: 3, right: 0, bottom: 4, borderWidth: 2, borderRadius: 2 },
  wave: {
    position: 'absolute',
    left: -4,
    bottom: -4,
    width: 12,
    height: 12,
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderTopRightRadius: 12,
  },
  dot: { position: 'absolute', left: 0, bottom: 0, width: 4, height: 4, borderRadius: 2 },
  sheet: { padding: 20, alignItems: 'center' },
  device: { fontSize: 17, color: AppColors.gray.darker, marginBottom: 16 },
  disconnect: {
    paddingHorizontal: 30,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: AppColors.readable.primary,
  },
  disconnectText: { color: AppColors.white, fontSize: 15 },
});
