import { WebView } from 'react-native-webview';

export type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';
export type { WebViewProps } from 'react-native-webview';

/** What screens do with their web view through its reference. */
export type WebViewHandle = WebView;

/** The platform's web view. */
export { WebView };
