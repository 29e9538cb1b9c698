import { StyleSheet, Text, View } from 'react-native';
import type { SceneComponent, SceneComponentProps } from './types';

// Parameters worth showing on a stand-in screen; anything else stays out of sight.
const SHOWN = ['id', 'filters', 'refreshKey', 'text', 'mode', 'mediaFor', 'maxLimit'] as const;

function describe(props: SceneComponentProps): string[] {
  const lines: string[] = [];
  for (const name of SHOWN) {
    const value = props[name];
    if (typeof value === 'string' || typeof value === 'number') lines.push(`${name}: ${value}`);
  }
  const match = props.match as { params?: { user?: unknown }; hash?: unknown } | undefined;
  if (typeof match?.params?.user === 'string') lines.push(`user: ${match.params.user}`);
  // Media handed on (an edited result to post): how many, and the first one's address.
  const media = props.nativeSelectedImages;
  if (Array.isArray(media) && media.length) {
    const uri = (media[0] as { uri?: unknown } | null)?.uri;
    lines.push(`media: ${media.length}${typeof uri === 'string' ? ` ${uri}` : ''}`);
  }
  const data = props.data as { isPrivate?: unknown } | undefined;
  if (data?.isPrivate === true) lines.push('private');
  return lines;
}

/**
 * A stand-in screen for a view whose own issue has not landed yet: it shows the view's name, the
 * scene it was opened as and the parameters that identify what it would show.
 */
export function createPlaceholderView(name: string): SceneComponent {
  function PlaceholderView(props: SceneComponentProps) {
    return (
      <View testID={`placeholder-${props.sceneKey}`} style={styles.screen}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.scene}>{props.sceneKey}</Text>
        {describe(props).map((line) => (
          <Text key={line} style={styles.param}>
            {line}
          </Text>
        ))}
      </View>
    );
  }
  PlaceholderView.displayName = `Placeholder(${name})`;
  return PlaceholderView;
}

/** A stand-in container: it draws the scene's `Layout` with the scene's properties. */
export function createPlaceholderContainer(name: string): SceneComponent {
  const Fallback = createPlaceholderView(name);
  function PlaceholderContainer(props: SceneComponentProps) {
    const Layout = props.Layout ?? Fallback;
    return <Layout {...props} />;
  }
  PlaceholderContainer.displayName = `Placeholder(${name})`;
  return PlaceholderContainer;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#fff' },
  name: { fontSize: 18, fontWeight: '600', color: '#333' },
  scene: { marginTop: 6, fontSize: 14, color: '#666' },
  param: { marginTop: 4, fontSize: 13, color: '#555' },
});
