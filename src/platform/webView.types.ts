export interface WebViewProps {
  uri: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** The page could not be loaded or its address was refused. */
  onError?: (reason: string) => void;
  testID?: string;
}
