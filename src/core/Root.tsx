/*
 * Renders a centred app name in a view filling the screen.
 */
import { Text, View } from 'react-native';

export function Root() {
  return (
    <View testID="app-root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Plinova</Text>
    </View>
  );
}
