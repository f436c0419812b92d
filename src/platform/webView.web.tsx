import { createElement } from 'react';

import type { WebViewProps } from './webView.types';

/**
 * The browser draws the page in a frame. Its title is the caller's, never the address: the
 * address may carry a token. A frame tells a finished load, not a failed one, by `load`.
 */
export function WebView({ uri, width, height, title, onLoadEnd, testID }: WebViewProps) {
  return createElement('iframe', {
    src: uri,
    title,
    'data-testid': testID,
    onLoad: () => onLoadEnd?.(),
    onError: () => onLoadEnd?.(),
    style: { width, height, border: 0, display: 'block' },
  });
}

export type { WebViewProps } from './webView.types';
