// Stand-in for the album composer until its issue lands.
import { Text, View } from 'react-native';
import { createPlaceholderView } from '../core/router/Placeholder';
import type { SceneComponentProps } from '../core/router/types';

const Placeholder = createPlaceholderView('AlbumEditArea');

/** Shows the media it was handed, so the hand-over from the media screen can be seen. */
export function AlbumEditArea(props: SceneComponentProps) {
  const records = Array.isArray(props.nativeSelectedImages) ? (props.nativeSelectedImages as unknown[]) : [];
  return (
    <View style={{ flex: 1 }}>
      <Placeholder {...props} />
      <Text testID="placeholder-records" style={{ display: 'none' }}>
        {JSON.stringify({ mode: props.mode ?? null, maxLimit: props.maxLimit ?? null, records })}
      </Text>
    </View>
  );
}
