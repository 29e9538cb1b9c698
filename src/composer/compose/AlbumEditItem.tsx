/*
 * Draws one square of the compose grid and passes its touches to the callbacks in its props. It
 * has three forms: the add-more button, a tile in move or multiple-delete mode with a checkbox and
 * move arrows, and a normal tile with delete, tags and edit buttons. The picture address is worked
 * out first, since it also decides whether the tile counts as a GIF, which has no edit button. The
 * only state kept here is that GIF mark; order and selection belong to the parent.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../core/i18n/allMessages';
import { VideoDurationBadge } from '../../media/selection/VideoDurationBadge';
import { VideoView } from '../../platform/video';
import { AppColors } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import type { ComposeItem } from './albumDraft';

export interface AlbumEditItemProps {
  /**
   * Needed for the add-more tile as well, because the picture is worked out before that case is
   * told apart.
   */
  item: ComposeItem;
  /** Side of the square tile. */
  width: number;
  /**
   * Counted from zero and handed back through deleteHandler and onMove; the spoken position adds
   * one.
   */
  index: number;
  /** How many media tiles the grid holds (for the tile's spoken position). */
  count?: number;
  /** The extra add-more tile after the last media entry. */
  isLastItem?: boolean;
  /** More media may be added. */
  isMediaCheck?: boolean;
  /** Whether the grid is in move / multiple-delete mode. */
  isDragStart: () => boolean;
  isMoving?: boolean;
  /**
   * Holds the sort value of the dragged item and is compared with item.sort, not with index.
   */
  mediaIndex?: number | null;
  editScreen?: boolean;
  onPress?: () => void;
  tagDescHandler?: (item: ComposeItem) => void;
  onDelete?: (item: ComposeItem) => void;
  /**
   * Called by the checkbox in move / multiple-delete mode, while onDelete belongs to the normal
   * tile's delete button.
   */
  deleteHandler?: (index: number) => void;
  addMore?: () => void;
  /** The accessible alternative to dragging: one place earlier or later. */
  onMove?: (index: number, by: -1 | 1) => void;
}

const extensionOf = (uri: unknown) => {
  const text = typeof uri === 'string' ? uri : '';
  return text.slice(text.lastIndexOf('.') + 1);
};

/** The address a tile shows: an edited file or one without thumbnail itself; a video's thumbnail first. */
export function tilePicture(item: Pick<ComposeItem, 'uri' | 'tumbUri' | 'isEdit' | 'isVideo'>): string {
  // An empty thumbnail counts as none, so the video file's own address is returned and the tile
  // draws it with a video view.
  if (item.isVideo) return item.tumbUri || item.uri;
  // With uri 'b.jpg' and tumbUri 'a.jpg', an edited photo shows b.jpg and an unedited one a.jpg.
  return item.isEdit || !item.tumbUri ? item.uri : item.tumbUri;
}

/** One square tile of the compose grid, or the add-more tile after the last one. */
export const AlbumEditItem = memo(function AlbumEditItem(props: AlbumEditItemProps) {
  const { item, width, index, isLastItem, isMediaCheck, isDragStart, isMoving, mediaIndex } = props;
  const picture = tilePicture(item);
  // Judged from the address shown, so a photo with a thumbnail is judged by the thumbnail's
  // extension.
  const gifNow = extensionOf(picture) === 'gif';
  // Once a GIF, always a GIF for this tile.
  const [wasGif, setWasGif] = useState(gifNow);
  // Setting state while rendering makes React render again at once. The test on wasGif stops this
  // after one round.
  if (gifNow && !wasGif) setWasGif(true);
  const isGif = wasGif || gifNow;
  // The mode comes from a function, and memo compares props shallowly. A change of mode redraws
  // the tile only if some prop changes with it, such as the function itself.
  const dragMode = isDragStart();

  if (isLastItem) {
    // The useState call stands above this early return because hooks must run in the same order on
    // every render.
    if (dragMode || !isMediaCheck) return null;
    // The margin of 5 on each side makes up for the 10 taken off, so at width 110 a button of 100
    // fills the same square as a tile. The icon is then (110 - 40) / 2 = 35 wide, and never less
    // than 24.
    return (
      <Pressable
        onPress={() => props.addMore?.()}
        accessibilityRole="button"
        accessibilityLabel="Add more media"
        testID="compose-add-more"
        style={[styles.addMore, { width: width - 10, height: width - 10 }]}
      >
        <Icon name="add-more-photos" size={Math.max(24, (width - 40) / 2)} style={styles.addMoreIcon} />
      </Pressable>
    );
  }

  // A video at index 0 of 3 is spoken as 'Video 1 of 3'; without a count it is just 'Video 1'. The
  // control labels below reuse this text.
  const position = `${item.isVideo ? 'Video' : 'Photo'} ${index + 1}${props.count ? ` of ${props.count}` : ''}`;
  // isMoving must be set too, so a mediaIndex left from an earlier drag highlights nothing.
  const dragged = Boolean(isMoving) && item.sort === mediaIndex;
  // Only null or undefined falls back to duration; a playable duration of 0 is kept. The badge is
  // drawn only for a number.
  const duration = item.playableDuration ?? item.duration;
  // The "move" mark takes no touches, so they reach what lies beneath it. The first tile has an
  // empty box in place of the earlier arrow, which keeps the later arrow at the right edge. The
  // later arrow needs a known count and is left out on the last tile. The tags button sits 60 from
  // the right to clear the edit button, or at 1 on a GIF, where there is none.
  return (
    <View style={{ width, height: width }} testID={`compose-tile-${item.key}`}>
      <View role="img" aria-label={position} style={[styles.picture, { width, height: width }]}>
        {item.isVideo && !item.tumbUri ? (
          // A picked clip has no still of its own: its first frame stands in.
          <VideoView source={{ uri: picture }} paused muted resizeMode="cover" style={styles.fill} />
        ) : (
          <Image source={{ uri: picture }} style={styles.fill} resizeMode="cover" />
        )}
      </View>
      {item.isVideo && typeof duration === 'number' ? (
        <VideoDurationBadge duration={duration} isEditScreen={props.editScreen} />
      ) : null}
      {dragMode ? (
        <>
          <Pressable
            onPress={() => props.deleteHandler?.(index)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: Boolean(item.isDeleteSelect) }}
            accessibilityLabel={`Select ${position}`}
            style={[styles.checkArea, { top: width - 41 }]}
          >
            <View style={styles.check}>
              {item.isDeleteSelect ? <Icon name="right" size={16} style={styles.checkTick} /> : null}
            </View>
          </Pressable>
          <View
            style={[
              styles.move,
              { top: (width - 45) / 2, left: (width - 45) / 2 },
              dragged ? styles.moveDragged : null,
            ]}
            pointerEvents="none"
          >
            <Text style={[styles.moveText, dragged ? styles.moveTextDragged : null]}>
              {translate('move')}
            </Text>
          </View>
          {props.onMove ? (
            <View style={styles.moveButtons}>
              {index > 0 ? (
                <Pressable
                  onPress={() => props.onMove?.(index, -1)}
                  accessibilityRole="button"
                  accessibilityLabel={`Move ${position} earlier`}
                  style={styles.moveButton}
                >
                  <Icon name="arrow-right" size={16} style={[styles.moveArrow, styles.flipped]} />
                </Pressable>
              ) : (
                <View style={styles.moveButton} />
              )}
              {props.count !== undefined && index < props.count - 1 ? (
                <Pressable
                  onPress={() => props.onMove?.(index, 1)}
                  accessibilityRole="button"
                  accessibilityLabel={`Move ${position} later`}
                  style={styles.moveButton}
                >
                  <Icon name="arrow-right" size={16} style={styles.moveArrow} />
                </Pressable>
              ) : null}
            </View>
          ) : null}
        </>
      ) : (
        <>
          <Pressable
            onPress={() => props.onDelete?.(item)}
            accessibilityRole="button"
            accessibilityLabel={`Delete ${position}`}
            style={styles.deleteArea}
          >
            <View style={styles.delete}>
              <Icon name="delete-photo" size={18} style={styles.whiteGlyph} />
            </View>
          </Pressable>
          <Pressable
            onPress={() => props.tagDescHandler?.(item)}
            accessibilityRole="button"
            accessibilityLabel={`Tags and description of ${position}`}
            style={[styles.tagDescArea, { right: isGif ? 1 : 60 }]}
          >
            <View style={styles.tagDesc}>
              <Icon name="tag-and-description" size={18} style={styles.whiteGlyph} />
            </View>
          </Pressable>
          {isGif ? null : (
            <Pressable
              onPress={() => props.onPress?.()}
              accessibilityRole="button"
              accessibilityLabel={`Edit ${position}`}
              style={styles.editArea}
            >
              <View style={styles.edit}>
                <Icon name="edit" size={12} style={styles.whiteGlyph} />
                <Text style={styles.editText}>Edit</Text>
              </View>
            </Pressable>
          )}
        </>
      )}
    </View>
  );
});

/**
 * Some positions are set by the tile because they depend on its width or kind: top for checkArea,
 * top and left for move, right for tagDescArea. The sizes here are tied to numbers used there:
 * move is 45 wide for the centring sum (width - 45) / 2, editArea's 60 is the tags button's
 * offset, and the addMore margin of 5 matches width - 10. Changing one means changing the other.
 * The flipped style mirrors the right arrow so that it points left.
 */
export const albumEditItemStyles = StyleSheet.create({
  picture: {
    borderWidth: 1,
    borderColor: AppColors.white,
    backgroundColor: AppColors.gray.dim,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  // Each control's touch area is at least 44 points; its drawing keeps its own size inside.
  editArea: { position: 'absolute', top: 1, right: 1, width: 60, height: 44 },
  edit: {
    width: 60,
    height: 30,
    backgroundColor: AppColors.readable.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  editText: { color: AppColors.white, fontSize: 13, marginLeft: 4 },
  tagDescArea: { position: 'absolute', top: 1, width: 44, height: 44, alignItems: 'flex-end' },
  tagDesc: {
    width: 40,
    height: 30,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteArea: { position: 'absolute', top: 1, left: 1, width: 44, height: 44 },
  delete: {
    width: 30,
    height: 30,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  whiteGlyph: { color: AppColors.white },
  checkArea: {
    position: 'absolute',
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: AppColors.white,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkTick: { color: AppColors.white },
  move: {
    position: 'absolute',
    width: 45,
    height: 45,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: AppColors.white,
    backgroundColor: 'rgba(0,0,0,0.6)',
    opacity: 0.9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moveDragged: { opacity: 1, backgroundColor: AppColors.white },
  moveText: { color: AppColors.white, fontSize: 12 },
  moveTextDragged: { color: AppColors.gray.darker },
  moveButtons: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  moveButton: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  moveArrow: { color: AppColors.white },
  flipped: { transform: [{ scaleX: -1 }] },
  addMore: {
    margin: 5,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.gray.lighter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addMoreIcon: { color: AppColors.primary },
});
/**
 * The component above can use this later constant because it reads it only when it renders, after
 * the module has loaded.
 */
const styles = albumEditItemStyles;
