import { Text, View } from 'react-native';
import { commonStyles } from '../theme/commonStyles';
import { BackHeader } from './BackHeader';

/** The placeholder screen of the help scene. */
export function HelpScreen() {
  return (
    <View style={commonStyles.container} testID="help-screen">
      <BackHeader />
      <Text>Comming soon</Text>
    </View>
  );
}
