// The device form over react-native-webview, whose native view cannot run here: the test reads
// the element it hands to the library.
import type { ReactElement } from 'react';

import type { WebViewProps } from './webView.types';

jest.mock('react-native-webview', () => ({ WebView: 'NativeWebView' }));

const { WebView } = require('./webView.tsx') as {
  WebView: (props: WebViewProps) => ReactElement<Record<string, unknown>>;
};

describe('WebView on the device', () => {
  it('opens the address with its own loading state and reports every load end, failed ones too', () => {
    const onLoadEnd = jest.fn();
    const element = WebView({
      uri: 'https://board.example/sso?jwt_token=secret',
      width: 390,
      height: 780,
      title: 'Feature Requests',
      onLoadEnd,
    });
    expect(element.type).toBe('NativeWebView');
    expect(element.props).toMatchObject({
      source: { uri: 'https://board.example/sso?jwt_token=secret' },
      style: { width: 390, height: 780 },
      startInLoadingState: true,
      accessibilityLabel: 'Feature Requests',
    });
    // The library calls it after a page has come and after a failure alike.
    (element.props.onLoadEnd as (event: unknown) => void)({ nativeEvent: { url: 'x' } });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    // No error handler: its event carries the address, and with it the token.
    expect(element.props.onError).toBeUndefined();
    expect(element.props.onHttpError).toBeUndefined();
  });
});
