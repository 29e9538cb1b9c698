import { Text, View } from 'react-native';

export function LegacyRoot() {
  return (
    <View testID="legacy-root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Plinova</Text>
    </View>
  );
}
