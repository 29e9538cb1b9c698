import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppColors } from '../../theme/colors';
import { PulseBlock } from '../../widgets/PulseBlock';

export interface FeedHeaderProps {
  /** The back bar, while a search or tag filter is active. */
  searchButtonBody?: ReactNode;
  loading: boolean;
}

/** A block that pulses while the feed loads. */
function Shimmer({ style }: { style: object }) {
  return <PulseBlock style={[styles.block, style]} />;
}

function PlaceholderCard({ width }: { width: number }) {
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Shimmer style={styles.circle} />
        <Shimmer style={{ width: width - 110, height: 60, marginLeft: 10 }} />
      </View>
      <Shimmer style={{ width: width - 40, height: 230, marginTop: 10 }} />
    </View>
  );
}

/** The top overlay of the feed: the back bar, and two placeholder cards while the list loads. */
export function FeedHeader({ searchButtonBody = null, loading }: FeedHeaderProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.area}>
      {searchButtonBody ? <View style={styles.row}>{searchButtonBody}</View> : null}
      {loading ? (
        <View testID="feed-loading-placeholders" accessibilityRole="progressbar" accessibilityLabel="Loading">
          <PlaceholderCard width={width} />
          <PlaceholderCard width={width} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { paddingHorizontal: 20, paddingTop: 16 },
  circle: { width: 60, height: 60, borderRadius: 30 },
  block: { backgroundColor: AppColors.gray.darkerDid, borderRadius: 4 },
});
