import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getUserName } from '../core/userUtils';
import type { LegacySceneProps } from '../router/sceneTypes';
import type { LegacyRootState } from '../store/types';
import { centredScreen } from '../theme/centredScreen';

// The album tabs' containers come with the album screens; until then each tab says what it holds.

/** The albums tab. */
export function LegacyAlbumsContainer({ params }: LegacySceneProps) {
  const user = useSelector((state: LegacyRootState) => state.user);
  const who = user.authentication ? getUserName(user.profile).trim() : '';
  const filters = typeof params.filters === 'string' ? params.filters : '';
  return (
    <View style={styles.screen} testID="legacy-albums">
      <Text style={styles.title} role="heading">
        Albums
      </Text>
      <Text style={styles.line} testID="legacy-session">
        {who ? `Signed in as ${who}` : 'Browsing as a guest'}
      </Text>
      {filters ? <Text style={styles.line}>{filters}</Text> : null}
    </View>
  );
}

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
