import { StyleSheet, Text, View } from 'react-native';
import { WebView } from '../../platform/webView';
import { LegacyScreenHeader } from '../chrome/LegacyScreenHeader';
import { LegacyAppConfig } from '../core/config';

/** The help pages' address; none when no host is set for this build. */
export function helpPageAddress(host: string = LegacyAppConfig.HELP_HOST): string | null {
  return host ? `${host}help/0_0_content_list.htm?version=1.0.535` : null;
}

/** The help scene: the service's help pages in a web view. */
export function LegacyHelpScreen() {
  const address = helpPageAddress();
  return (
    <View style={styles.screen}>
      <LegacyScreenHeader title="Help" />
      {address ? (
        <WebView source={{ uri: address }} title="Help" style={styles.page} />
      ) : (
        <View style={styles.empty}>
          <Text style={styles.line}>The help pages are not available in this build.</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { fontSize: 16, color: '#333333', textAlign: 'center' },
});
