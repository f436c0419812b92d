// Node runs (screen tests) have no web view: an empty box of the page's size, and a record of
// the pages shown, whose loads tests end as the view would report them.
// Must not re-export from './webView': under Node resolution that is this very file.
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from './webView.types';

export type { WebViewProps } from './webView.types';

type Shown = { props: () => WebViewProps };
const shown = new Set<Shown>();
const opened: string[] = [];

export function WebView(props: WebViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { uri, width, height, title, testID } = props;
  useEffect(() => {
    const entry: Shown = { props: () => latest.current };
    shown.add(entry);
    opened.push(uri);
    return () => void shown.delete(entry);
  }, [uri]);
  // The address stays out of the tree: it may carry a token.
  return createElement(View, { testID, accessibilityLabel: title, style: { width, height } });
}

/** The addresses of the pages on screen now, in the order they opened. */
export const shownWebPages = (): string[] => [...shown].map((entry) => entry.props().uri);

/** Every address a page was opened at since the last `clearWebPages`, in order. */
export const openedWebPages = (): string[] => [...opened];

/** Ends the load of every page on screen, as the view reports a page shown or a failed load. */
export function endWebPageLoads(): void {
  for (const entry of [...shown]) entry.props().onLoadEnd?.();
}

export function clearWebPages(): void {
  opened.length = 0;
}
