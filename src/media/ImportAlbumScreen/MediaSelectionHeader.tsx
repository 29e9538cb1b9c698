/*
 * Draws the top row from props alone and keeps no state. Tab presses go to `updateTab`, Cancel
 * goes to `exitScreen` and Next goes to `prepareNewAlbum`, so the owner decides what each one
 * does. The badge numbers arrive already summed from library picks and camera captures.
 */
import { Pressable, Text, View } from 'react-native';
import { translate } from '../../core/i18n/allMessages';
import { Icon } from '../../theme/icons';
import { touchArea } from '../../widgets/touchArea';
import type { Tab } from './importAlbumTypes';
import { importAlbumStyles as styles } from './importAlbumStyles';

interface MediaSelectionHeaderProps {
  tab: Tab;
  updateTab: (next: Tab) => void;
  imagesBadge: number;
  videosBadge: number;
  disablePost: boolean;
  exitScreen: () => void;
  prepareNewAlbum: () => Promise<void>;
}

/** Cancel, the Photos/Videos/Camera tabs with their counts, and Next. */
export function MediaSelectionHeader({
  tab,
  updateTab,
  imagesBadge,
  videosBadge,
  disablePost,
  exitScreen,
  prepareNewAlbum,
}: MediaSelectionHeaderProps) {
  // Builds one tab. A badge of 0 draws no bubble and leaves the spoken label plain, while 3 on
  // Photos is read as "Photos, 3 selected". The camera tab is given 0, since its captures are
  // counted under Photos and Videos.
  const tabButton = (key: Tab, label: string, icon: string, badge: number) => (
    <Pressable
      key={key}
      accessibilityRole="tab"
      accessibilityState={{ selected: tab === key }}
      accessibilityLabel={badge > 0 ? `${label}, ${badge} selected` : label}
      testID={`media-tab-${key}`}
      {...touchArea(48, 38)}
      onPress={() => updateTab(key)}
      style={[styles.tab, tab === key && styles.tabActive]}
    >
      <Icon name={icon} style={[styles.tabIcon, tab === key && styles.tabIconActive]} />
      {badge > 0 ? (
        <View style={[styles.badge, tab === key && styles.badgeActive]}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );

  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        testID="media-exit"
        {...touchArea(48, 40)}
        onPress={exitScreen}
        style={styles.headerSide}
      >
        <Icon name="cancel" style={styles.cancel} />
      </Pressable>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabButton('images', 'Photos', 'all-images', imagesBadge)}
        {tabButton('videos', 'Videos', 'all-videos', videosBadge)}
        {tabButton('camera', 'Camera', 'swift-camera', 0)}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('next')}
        accessibilityState={{ disabled: disablePost }}
        testID="media-next"
        {...touchArea(48, 40)}
        onPress={() => {
          // The Pressable is only styled and announced as disabled and still receives presses, so
          // this test is what holds Next back. The returned promise is not awaited.
          if (!disablePost) void prepareNewAlbum();
        }}
        style={styles.headerSide}
      >
        <Text style={[styles.next, disablePost && styles.disabled]}>{translate('next')}</Text>
      </Pressable>
    </View>
  );
}
