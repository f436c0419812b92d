/** A web page drawn inside the app at a fixed size. */
export type WebViewProps = {
  /** The page's address; it may carry a secret, so it is never logged or shown. */
  uri: string;
  width: number;
  height: number;
  /** The page's accessible name. */
  title: string;
  /** Runs each time a load ends, whether the page came or failed. */
  onLoadEnd?: () => void;
  testID?: string;
};
