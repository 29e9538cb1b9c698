import { createElement, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { defineAdapter } from '../adapter';
import { createWebView } from './impl';

export interface WebViewProps {
  source: { uri: string };
  /** Called when a load ends, after a successful and after a failed load alike. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Accessible name of the page frame. */
  title?: string;
  testID?: string;
}

export interface WebViewFacility {
  WebView: ComponentType<WebViewProps>;
}

export const webViewAdapter = defineAdapter<WebViewFacility>(createWebView);
export const webView = webViewAdapter.facade;

/** Draws a web page with the platform's web view. */
export function WebView(props: WebViewProps) {
  return createElement(webView.WebView, props);
}
