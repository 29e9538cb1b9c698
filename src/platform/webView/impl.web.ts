import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewFacility, WebViewProps } from './index';

// The browser's own frame. Its load event fires for pages that fail as well as for those that
// load, which is what `onLoadEnd` promises.
function FrameWebView({ source, onLoadEnd, style, title, testID }: WebViewProps) {
  return createElement(
    View,
    { style: [styles.frame, style], testID },
    createElement('iframe', {
      src: source.uri,
      title: title ?? source.uri,
      onLoad: onLoadEnd,
      referrerPolicy: 'strict-origin-when-cross-origin',
      style: { border: 0, width: '100%', height: '100%', flex: 1 },
    }),
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

export function createWebView(): WebViewFacility {
  return { WebView: FrameWebView };
}
