import { Dimensions, Pressable, ScrollView, Text, View } from 'react-native';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { LEGACY_ACCENT } from '../theme/styleGuide';
import type { LegacyAlbumDraft } from './editRules';
import { legacyAlbumEditStyles as styles } from './legacyAlbumEditStyles';

/** The sheets of the box, by tab. */
export const SHEET_TABS = {
  share: 0,
  tags: 1,
  media: 2,
  description: 3,
  hyperlink: 4,
  watermark: 5,
} as const;

const SWITCH_TABS: ReadonlySet<number> = new Set([SHEET_TABS.media, SHEET_TABS.watermark]);

export interface BarButton {
  label: string;
  glyph: string;
  /** drawn filled: its setting is on */
  filled: boolean;
  tab: number;
}

/** The settings bar's buttons, each with its glyph and whether its setting is on. */
export function bottomBarButtons(
  album: LegacyAlbumDraft,
  privateShareActive: boolean,
  addWatermark: boolean,
): BarButton[] {
  const shareGlyph = album.public_share ? 'share-public-icon' : privateShareActive ? 'group-2' : 'share';
  return [
    {
      label: 'Share',
      glyph: shareGlyph,
      filled: album.public_share || privateShareActive,
      tab: SHEET_TABS.share,
    },
    { label: 'Tags', glyph: 'add-tags', filled: album.tags !== '', tab: SHEET_TABS.tags },
    { label: 'Media', glyph: 'allow-add-media', filled: album.allow_add_media > 0, tab: SHEET_TABS.media },
    {
      label: 'Description',
      glyph: 'add_description',
      filled: album.description !== '',
      tab: SHEET_TABS.description,
    },
    { label: 'Hyperlink', glyph: 'hyperlink_plus', filled: album.link !== '', tab: SHEET_TABS.hyperlink },
    { label: 'Watermark', glyph: 'waterdrop', filled: addWatermark, tab: SHEET_TABS.watermark },
  ];
}

export interface AlbumEditBottomBarProps {
  buttons: readonly BarButton[];
  /** the tabs that have something to show or switch; the others are left out */
  offered: ReadonlySet<number>;
  onPress(tab: number): void;
}

/** The horizontally scrolling row of the album's settings. */
export function AlbumEditBottomBar({ buttons, offered, onPress }: AlbumEditBottomBarProps) {
  const width = Math.min(130, Dimensions.get('window').width / 5);
  return (
    <View style={styles.bar} testID="legacy-edit-bottom-bar">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {buttons
          .filter((b) => offered.has(b.tab))
          .map((b) => (
            <Pressable
              key={b.label}
              // Media and Watermark switch their setting on the spot; the others open a sheet.
              {...(SWITCH_TABS.has(b.tab)
                ? { accessibilityRole: 'switch' as const, accessibilityState: { checked: b.filled } }
                : { accessibilityRole: 'button' as const })}
              accessibilityLabel={b.label}
              onPress={() => onPress(b.tab)}
              style={[styles.center, { width }]}
              testID={`legacy-edit-bar-${b.label.toLowerCase()}`}
            >
              <View style={b.filled ? styles.roundedIconSelected : styles.roundedIconUnselected}>
                <LegacyIcon name={b.glyph} size={18} color={b.filled ? '#ffffff' : LEGACY_ACCENT} />
              </View>
              <Text style={styles.barLabel}>{b.label}</Text>
            </Pressable>
          ))}
      </ScrollView>
    </View>
  );
}
