import { Text, View } from 'react-native';
import { centredScreen } from '../theme/centredScreen';

// The album tabs' containers come with the album screens; until then each tab says what it holds.

/** The search tab. */
export function LegacySearchContainer() {
  return (
    <View style={styles.screen} testID="legacy-search">
      <Text style={styles.title} role="heading">
        Search
      </Text>
    </View>
  );
}

const styles = centredScreen;
