import { Text, TouchableOpacity, View } from 'react-native';
import { router } from '../core/router/router';
import { Icon } from '../theme/icons';
import { webPageStyles } from './webPages/webPageStyles';

/** The back strip above a web page; pops the current scene. */
export function Back() {
  return (
    <View style={webPageStyles.backStrip}>
      <TouchableOpacity
        style={webPageStyles.backBtn}
        onPress={() => router.pop()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="web-page-back"
      >
        <Icon name="back" size={12} style={webPageStyles.backIcon} />
        <Text style={webPageStyles.backText}>Back</Text>
      </TouchableOpacity>
    </View>
  );
}
