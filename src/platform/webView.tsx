import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './webView.types';

/**
 * The phone draws the page in its own web view, with the view's loading state until the first
 * page shows. No error handler: its event carries the address, which may hold a token.
 */
export function WebView({ uri, width, height, title, onLoadEnd, testID }: WebViewProps) {
  return (
    <NativeWebView
      source={{ uri }}
      style={{ width, height }}
      startInLoadingState
      onLoadEnd={() => onLoadEnd?.()}
      accessibilityLabel={title}
      testID={testID}
    />
  );
}

export type { WebViewProps } from './webView.types';
