import { Text, View } from 'react-native';
import type { LegacySceneProps } from '../router/sceneTypes';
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

/** The album-creation tab, reached only when signed in. */
export function ImportAlbumContainer({ title }: LegacySceneProps) {
  return (
    <View style={styles.screen} testID="legacy-create-album">
      <Text style={styles.title} role="heading">
        {title}
      </Text>
    </View>
  );
}

const styles = centredScreen;
