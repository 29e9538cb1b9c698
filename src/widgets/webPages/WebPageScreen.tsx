import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from '../../platform/webView';
import { AppColors } from '../../theme/colors';
import { Back } from '../Back';
import { HardwareBackHandler } from '../HardwareBackHandler';
import { webPageStyles } from './webPageStyles';

/**
 * A page of the web site inside the app: a back strip above a web view, with a spinner until the
 * first load ends (successful or not). Later navigation inside the page shows no spinner.
 */
export function WebPageScreen({ uri, title }: { uri: string; title: string }) {
  const [loading, setLoading] = useState(true);
  return (
    <SafeAreaView style={webPageStyles.safeArea}>
      <View style={webPageStyles.column}>
        <HardwareBackHandler close={false} />
        <Back />
        <WebView
          source={{ uri }}
          title={title}
          style={webPageStyles.webView}
          onLoadEnd={() => setLoading(false)}
          testID="web-page-view"
        />
        {loading ? (
          <View style={webPageStyles.spinner} testID="web-page-loading">
            <ActivityIndicator accessibilityLabel="Loading" size="large" color={AppColors.primary} />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}
