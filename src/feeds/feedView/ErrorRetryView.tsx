import { StyleSheet, Text, View } from 'react-native';
import { PlainPressable } from '../../platform/PlainPressable';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { CardPicture } from '../card/CardPicture';
import { feedImages } from '../feedImages';

/**
 * Fills the feed when its list failed to load; a tap anywhere tries again. The failure's own text,
 * when it has one (a refused password album says why), shows between the two lines.
 */
export function ErrorRetryView({ refresh, message }: { refresh: () => void; message?: string | null }) {
  return (
    <PlainPressable
      style={styles.area}
      onPress={refresh}
      accessibilityRole="button"
      testID="feed-error-retry"
    >
      <View style={styles.picture}>
        <CardPicture source={feedImages.unexpected} width={120} height={120} resizeMode="contain" />
      </View>
      <Text style={styles.text}>Unexpected error happen</Text>
      {message ? (
        <Text style={styles.message} testID="feed-error-message">
          {message}
        </Text>
      ) : null}
      <Text style={styles.text}>Please refresh and try again</Text>
    </PlainPressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 120, height: 120, marginBottom: 16 },
  text: {
    fontSize: 16,
    fontFamily: Fonts.metropolisR,
    color: AppColors.readable.lighter,
    textAlign: 'center',
  },
  message: {
    fontSize: 16,
    fontFamily: Fonts.metropolisR,
    color: AppColors.secondary,
    textAlign: 'center',
    marginVertical: 8,
    paddingHorizontal: 24,
  },
});
