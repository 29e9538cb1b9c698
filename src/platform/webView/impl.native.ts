import { createElement, type ComponentType } from 'react';
import { requireNativeComponent, type NativeSyntheticEvent, type ViewProps } from 'react-native';
import type { WebViewFacility, WebViewProps } from './index';

interface NativeWebViewProps extends ViewProps {
  source: { uri: string };
  onLoadingFinish?: (event: NativeSyntheticEvent<unknown>) => void;
  onLoadingError?: (event: NativeSyntheticEvent<unknown>) => void;
}

// The phone build links a web-view component under this name; its finish and error events
// both end a load.
export function createWebView(): WebViewFacility {
  let native: ComponentType<NativeWebViewProps> | undefined;
  function NativeWebView({ source, onLoadEnd, style, testID }: WebViewProps) {
    native ??= requireNativeComponent<NativeWebViewProps>('PlinovaWebView');
    return createElement(native, {
      source,
      style,
      testID,
      onLoadingFinish: () => onLoadEnd?.(),
      onLoadingError: () => onLoadEnd?.(),
    });
  }
  return { WebView: NativeWebView };
}
