/*
 * Draws a translucent bar laid over the media and passes presses on to its owner through
 * callbacks. The index of the shown media goes to the cast control and also picks the media whose
 * id is compared with the cast state's current id. Casting therefore reads as on only while the
 * shown page is the one being cast, and turns off when the user pages to another.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { AlbumEntry } from '../../albums/types';
import { CastControl } from '../../feeds/card/CastControl';
import { AppColors } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import { mediaAt } from '../albumLookup';
import type { ViewerCast } from '../useViewerCast';
import { touchArea } from '../../widgets/touchArea';

export interface ViewerTopBarProps {
  onBack: () => void;
  album: AlbumEntry;
  /**
   * Index into the album's media; it must follow the page on screen, or the cast control acts on
   * another one.
   */
  shown: number;
  cast: ViewerCast;
  updateCastingAlbum: (albumId: string) => void;
  onMore: () => void;
}

/** Back, the cast control and the more-options button, across the top of the shown media. */
export function ViewerTopBar({ onBack, album, shown, cast, updateCastingAlbum, onMore }: ViewerTopBarProps) {
  // May be empty, so the casting check below tests it before reading its id.
  const media = mediaAt(album, shown);
  return (
    <View style={styles.bar} testID="viewer-top-bar">
      <Pressable
        onPress={onBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="viewer-back"
        {...touchArea(35, 40)}
      >
        <Icon name="back" size={25} style={styles.glyph} />
      </Pressable>
      <View style={styles.cast}>
        <CastControl
          album={album}
          castState={cast.castState}
          imageIndex={shown}
          handler={cast.cast}
          okHandler={cast.stopCast}
          deviceName={cast.castDeviceName}
          isCasting={!!media && media._id === cast.currId}
          updateCastingAlbum={updateCastingAlbum}
          showDialog={() => cast.showDialog}
        />
      </View>
      <Pressable
        onPress={onMore}
        style={styles.more}
        accessibilityRole="button"
        accessibilityLabel="More options"
        testID="viewer-more"
        {...touchArea(33, 40)}
      >
        <Icon name="more-information" size={25} style={styles.glyph} />
      </Pressable>
    </View>
  );
}

/**
 * The cast control is positioned absolutely, outside the row, so its width never shifts the
 * buttons; the automatic left margin alone pushes the last button to the far side.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  back: { width: 35, height: 40, justifyContent: 'center' },
  glyph: { color: AppColors.white },
  cast: { position: 'absolute', right: 50, top: 0, bottom: 0, justifyContent: 'center' },
  more: { marginLeft: 'auto', height: 40, justifyContent: 'center', paddingHorizontal: 4 },
});
