/*
 * Draws the part of the profile that scrolls with the list: a strip with name and location, an
 * optional details panel, the tab bar, and a picture when the list is empty. It holds no state:
 * whether the panel is open and which tab is selected come in as props, and presses only call back
 * to the parent. The detail rows are computed by detailRows while the panel is open, and the tab
 * bar is generated from a table that ties each tab to its counter on the profile.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { linking } from '../../../platform/linking';
import { getTrimmedUserName } from '../../core/userUtils';
import { LegacyIcon } from '../../theme/icons/LegacyIcon';
import type { LegacyUserProfile, LegacyUserSession } from '../../user/userRecords';
import { detailRows } from '../profileRules';
import { PLUM } from './ProfileHeaderOverlay';
import type { ProfileTab } from './types';

/**
 * Order here is the order on screen. The count entry names the profile field that holds the tab's
 * number. The tab width is a fixed third of the header, so a fourth entry would overflow the row
 * unless that divisor changes too.
 */
const TABS: ReadonlyArray<{ tab: ProfileTab; glyph: string; label: string; count: keyof LegacyUserProfile }> =
  [
    { tab: 'postedAlbum', glyph: 'library-images', label: 'Posted Albums', count: 'total_posted_albums' },
    { tab: 'followers', glyph: 'followers', label: 'Followers', count: 'total_followers' },
    { tab: 'followings', glyph: 'followings', label: 'Followings', count: 'total_following' },
  ];

interface ProfileListHeaderProps {
  profile: LegacyUserProfile;
  /**
   * Used only for the details panel, where detailRows takes it along with the profile and own.
   */
  user: LegacyUserSession;
  own: boolean;
  /**
   * Width in layout units that the tabs and the empty picture are sized from. At 360 each tab is
   * 120 wide and the location text may take up to 300.
   */
  width: number;
  /**
   * Whether the panel is open. The strip reports it as its expanded state, and toggleDetail has to
   * change it in the parent for a press to have an effect.
   */
  userDetail: boolean;
  toggleDetail(): void;
  tab: ProfileTab;
  selectTab(tab: ProfileTab): void;
  /** The picture under the header of an empty list, with its height. */
  empty: { source: ImageSourcePropType; height: number; label: string; testID: string } | null;
}

/**
 * Guards the counters against fields that are absent or of another type: 12 stays 12, while
 * undefined, NaN and the string '12' all show as 0.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The title strip, the details panel, the tab bar and the picture of an empty list. */
export function ProfileListHeader(props: ProfileListHeaderProps) {
  const { profile, own, width, tab } = props;
  // The type is checked at run time before trimming, because calling trim on a value that is not a
  // string would throw during render. Missing or blank text becomes '', and the location row with
  // its icon is left out.
  const location = typeof profile.location === 'string' ? profile.location.trim() : '';
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        aria-expanded={props.userDetail}
        onPress={props.toggleDetail}
        style={styles.strip}
        testID="legacy-profile-strip"
      >
        <View style={styles.nameRow}>
          <Text style={styles.name} testID="legacy-profile-name">
            {getTrimmedUserName(profile)}
          </Text>
          <LegacyIcon name="uniE951" size={12} color="#ffffff" style={styles.turned} />
          {profile.blocked ? <Text style={styles.blocked}>(User Blocked)</Text> : null}
        </View>
        {location ? (
          <View style={styles.locationRow}>
            <LegacyIcon name="location" size={12} color="#ffffff" />
            <Text style={[styles.location, { maxWidth: width - 60 }]}>{location}</Text>
          </View>
        ) : null}
      </Pressable>
      {props.userDetail ? (
        <View style={styles.details} testID="legacy-profile-details">
          {detailRows(profile, own, props.user).map((row) => (
            <View key={row.key} style={styles.detailRow}>
              <LegacyIcon name={row.glyph} size={14} color={PLUM} />
              <Text style={styles.detailLabel}>{row.label}</Text>
              {row.link ? (
                <Text
                  role="link"
                  numberOfLines={1}
                  style={[styles.detailValue, styles.link]}
                  onPress={() => void linking.openURL(row.link!).catch(() => undefined)}
                >
                  {row.value}
                </Text>
              ) : (
                <Text style={styles.detailValue}>{row.value}</Text>
              )}
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.tabs} role="tablist">
        {TABS.map(({ tab: key, glyph, label, count: field }) => {
          // The table's tab is renamed key in the callback so that it does not hide the selected
          // tab from the props, which this line compares it with.
          const selected = key === tab;
          return (
            <Pressable
              key={key}
              role="tab"
              aria-selected={selected}
              onPress={() => props.selectTab(key)}
              style={[styles.tab, { width: width / 3 }]}
              testID={`legacy-profile-tab-${key}`}
            >
              <View style={[styles.tabIcon, selected ? styles.tabIconSelected : styles.tabIconIdle]}>
                <LegacyIcon name={glyph} size={20} color={selected ? '#ffffff' : '#777777'} />
              </View>
              <Text style={styles.tabCount}>{count(profile[field])}</Text>
              <Text style={styles.tabLabel}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {props.empty ? (
        <Image
          source={props.empty.source}
          accessibilityLabel={props.empty.label}
          resizeMode="contain"
          style={{ width, height: props.empty.height }}
          testID={props.empty.testID}
        />
      ) : null}
    </View>
  );
}

/**
 * The strip keeps a minimum height of 60 and grows when a location is added. The tab icon is a
 * 45-wide circle in both states: selected fills it, idle only outlines it, and the border is drawn
 * inside the fixed size, so switching tabs does not move the labels.
 */
const styles = StyleSheet.create({
  strip: { minHeight: 60, backgroundColor: PLUM, alignItems: 'center', justifyContent: 'center', padding: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { color: '#ffffff', fontSize: 18 },
  turned: { marginLeft: 6, transform: [{ rotate: '90deg' }] },
  blocked: { color: '#ffffff', fontSize: 11, marginLeft: 6 },
  locationRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  location: { color: '#ffffff', fontSize: 13, marginLeft: 4, textAlign: 'center' },
  details: { backgroundColor: '#ffffff', paddingHorizontal: 16, paddingVertical: 8 },
  detailRow: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  detailLabel: { color: '#666666', marginLeft: 8, fontSize: 14 },
  detailValue: { flex: 1, color: '#333333', fontSize: 14 },
  // A fingertip's height to press, the line's own height in the layout.
  link: { color: '#5e2a47', textDecorationLine: 'underline', paddingVertical: 14, marginVertical: -14 },
  tabs: { flexDirection: 'row', backgroundColor: '#ffffff', paddingVertical: 8 },
  tab: { alignItems: 'center', minHeight: 44 },
  tabIcon: { width: 45, height: 45, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  tabIconSelected: { backgroundColor: PLUM },
  tabIconIdle: { borderWidth: 1, borderColor: '#999999' },
  tabCount: { fontSize: 15, color: '#333333', marginTop: 2 },
  tabLabel: { fontSize: 11, color: '#666666' },
});
