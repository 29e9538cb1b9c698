/*
 * Draws the information laid over the bottom of the viewer for one media. The shaded band appears
 * only when hasPanelBand accepts the media, while the reaction bar is drawn in either case. The
 * panel keeps no state: expanding the description, opening the full tag list, reacting and
 * filtering all go out through callbacks, and the results come back as new props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { UserSession } from '../../core/api';
import type { AlbumEntry, MediaFile } from '../../albums/types';
import { MediaTags } from '../../feeds/card/MediaTags';
import { ReactionBar, type ReactionHandler } from '../../feeds/card/ReactionBar';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { breakLongWords } from '../../theme/longText';
import { PANEL_TAG_CHIPS, descriptionNeedsToggle, hasPanelBand } from '../viewerRules';

export interface InfoPanelProps {
  album: AlbumEntry;
  media: MediaFile | undefined;
  /**
   * Position of the media within the album. The tag chips and the reaction bar look at the album
   * through this index while the description uses media, so both props must point to the same
   * item.
   */
  shown: number;
  user: UserSession;
  albumIndex: number | string;
  isMost: boolean;
  isVideo: boolean;
  /**
   * Held by the parent, which has to flip it in onToggleDescription for the text to open or close.
   */
  isDescShowMore: boolean;
  onToggleDescription: () => void;
  onShowAllTags: () => void;
  reactionOnAlbum: ReactionHandler;
  handleRefresh: (filters: Record<string, string>) => unknown;
  updateFilters: (query: string) => unknown;
}

/**
 * The bottom panel over the shown media: its description and tag chips on a shaded band, and the
 * reaction bar of the media on white. Made anew for every media it shows.
 */
export function InfoPanel({
  album,
  media,
  shown,
  user,
  albumIndex,
  isMost,
  isVideo,
  isDescShowMore,
  onToggleDescription,
  onShowAllTags,
  reactionOnAlbum,
  handleRefresh,
  updateFilters,
}: InfoPanelProps) {
  // A missing or non-string description becomes an empty string, which leaves out the text and its
  // toggle but not the tags.
  const description = typeof media?.description === 'string' ? media.description : '';
  // Anything but an array counts as zero tags. The link to the full list needs more than
  // PANEL_TAG_CHIPS, so a count equal to that limit shows no link.
  const tagCount = Array.isArray(media?.tags) ? media.tags.length : 0;
  return (
    <View style={styles.panel} testID="viewer-info-panel">
      {hasPanelBand(media) ? (
        <View style={styles.band}>
          {description !== '' ? (
            <View>
              <Text
                style={[styles.description, isDescShowMore ? null : styles.clipped]}
                testID="viewer-description"
              >
                {description}
              </Text>
              {descriptionNeedsToggle(description) ? (
                <Pressable
                  onPress={onToggleDescription}
                  style={styles.more}
                  accessibilityRole="button"
                  accessibilityLabel={isDescShowMore ? 'Read less' : 'Read more'}
                  testID="viewer-read-more"
                >
                  <Text style={styles.bold}>{isDescShowMore ? 'Read less' : '...Read more'}</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}
          <MediaTags
            album={album}
            imageIndex={shown}
            handleRefresh={handleRefresh}
            updateFilters={updateFilters}
          />
          {tagCount > PANEL_TAG_CHIPS ? (
            <Pressable
              onPress={onShowAllTags}
              accessibilityRole="button"
              accessibilityLabel="Show all tags"
              testID="viewer-show-all-tags"
            >
              <Text style={styles.bold}>...Show All</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <View style={styles.reactions}>
        <ReactionBar
          user={user}
          index={albumIndex}
          album={album}
          reactionHandler={reactionOnAlbum}
          hasPicture
          pictureIndex={shown}
          pictureId={media?._id ?? null}
          isMost={isMost}
          isVideo={isVideo}
        />
      </View>
    </View>
  );
}

/**
 * The clipped height of 40 is two lines at the lineHeight of 20. Changing one without the other
 * would cut a line of text in half.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  band: { backgroundColor: 'rgba(0,0,0,0.6)', paddingHorizontal: 15, paddingTop: 10 },
  description: {
    color: AppColors.white,
    fontSize: 14,
    lineHeight: 20,
    fontFamily: Fonts.metropolisR,
    ...breakLongWords,
  },
  clipped: { maxHeight: 40, overflow: 'hidden' },
  more: { alignSelf: 'flex-end' },
  bold: { color: AppColors.white, fontWeight: 'bold', fontSize: 14, paddingVertical: 4 },
  reactions: { backgroundColor: AppColors.white },
});
