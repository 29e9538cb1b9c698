import { PermissionRequest, type PermissionAnswer } from '../../widgets/PermissionRequest';
import { editorHomeStyles as styles } from './editorHomeStyles';
import { View } from 'react-native';

/** The editor tab while the tools' permissions are refused: what they need, and the way to grant it. */
export function PermissionGate({ onHandler }: { onHandler: (type: PermissionAnswer) => void }) {
  return (
    <View testID="editor-permission-gate" style={styles.gate}>
      <PermissionRequest onHandler={onHandler} />
    </View>
  );
}
