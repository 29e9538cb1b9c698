import { Text, View } from 'react-native';

// Stand-in for the root component until the app shell lands.
export function AppRoot() {
  return (
    <View testID="app-root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Plinova</Text>
    </View>
  );
}
