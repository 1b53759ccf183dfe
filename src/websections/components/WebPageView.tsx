import { useAppDispatch } from '@/app/hooks';
import { WebView, type WebViewNavigation } from '@/platform/WebView';
import { commonErrorLog } from '@/services/apiClient';
import { withoutQueryText } from '@/services/webAddresses';

import type { WebPage } from '../webPage';
import { CustomWebRenderLoader, type WebRenderLoader } from '../webLoadWatch';

type Props = {
  page: WebPage;
  watch: WebRenderLoader;
  onNavigation: (navigation: WebViewNavigation) => void;
  /** Scripts of the page may open windows without a tap. */
  scriptWindows?: boolean;
  /** Let the platform open pages' new windows; off routes them to `onOpenWindow`. */
  multipleWindows?: boolean;
  onOpenWindow?: (url: string) => void;
  pullToRefresh?: boolean;
  /** Run in each page: once its document exists, and again when it has loaded. */
  pageScript?: string;
  /** The trace of load-error reports; the page's address without its query otherwise. */
  errorTrace?: string;
  testID?: string;
};

const renderLoading = () => <CustomWebRenderLoader />;

/** The one web view of a web screen, created on the page's last loaded address. */
export function WebPageView({
  page,
  watch,
  onNavigation,
  scriptWindows = true,
  multipleWindows = true,
  onOpenWindow,
  pullToRefresh = false,
  pageScript,
  errorTrace,
  testID = 'web-page',
}: Props) {
  const dispatch = useAppDispatch();
  const { webRef, webRenderLoading, handleWebLoadStart, handleWebRenderLoader } = watch;
  const { load, current } = page;
  if (!load.uri) return null;
  return (
    <WebView
      key={load.key}
      ref={webRef}
      testID={testID}
      source={{ uri: load.uri }}
      javaScriptEnabled
      domStorageEnabled
      javaScriptCanOpenWindowsAutomatically={scriptWindows}
      setSupportMultipleWindows={multipleWindows}
      pullToRefreshEnabled={pullToRefresh}
      startInLoadingState={webRenderLoading}
      renderLoading={renderLoading}
      injectedJavaScriptBeforeContentLoaded={pageScript}
      injectedJavaScript={pageScript}
      onLoadStart={handleWebLoadStart}
      onLoadEnd={(event) => {
        void handleWebRenderLoader(event.nativeEvent.url || load.uri, dispatch);
      }}
      onError={(event) => {
        void commonErrorLog(
          { description: event.nativeEvent.description },
          errorTrace ?? withoutQueryText(current.current),
          dispatch,
        );
      }}
      onNavigationStateChange={onNavigation}
      onOpenWindow={onOpenWindow ? (event) => onOpenWindow(event.nativeEvent.targetUrl) : undefined}
    />
  );
}
