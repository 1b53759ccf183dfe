import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type NavigationType = 'click' | 'other';

export type WebViewNavigation = {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
  lockIdentifier: number;
  navigationType?: NavigationType;
};

export type ShouldStartLoadRequest = WebViewNavigation & { isTopFrame: boolean };

type NativeEvent<T> = { nativeEvent: T };

export type WebViewProps = {
  source?: { uri?: string; html?: string };
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  injectedJavaScript?: string;
  onLoadStart?: (event: NativeEvent<WebViewNavigation>) => void;
  onLoad?: (event: NativeEvent<WebViewNavigation>) => void;
  onLoadEnd?: (event: NativeEvent<WebViewNavigation>) => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onShouldStartLoadWithRequest?: (request: ShouldStartLoadRequest) => boolean;
  onError?: (event: NativeEvent<WebViewNavigation & { description: string; code: number }>) => void;
};
// The native settings (scripts, DOM storage, windows, zoom, pull to refresh)
// are what a browser frame does anyway; callers may pass them, they are ignored.

export type WebViewHandle = {
  stopLoading: () => void;
  reload: () => void;
  goBack: () => void;
  goForward: () => void;
  injectJavaScript: (script: string) => void;
};

// A page of another origin cannot be read: its address is then the one given.
function sameOriginWindow(frame: HTMLIFrameElement | null): Window | undefined {
  try {
    const win = frame?.contentWindow ?? undefined;
    void win?.location.href;
    return win?.document ? win : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The browser form of the web view: a frame. On pages of the app's own origin
 * it reads the address after each load and sees link clicks before they
 * navigate, which is how the screens follow and intercept navigation.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, style, containerStyle, testID, startInLoadingState, renderLoading } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const stopRequested = useRef(false);
  const [loaded, setLoaded] = useState(false);
  const uri = source?.uri;

  const describe = useCallback(
    (url: string, loading: boolean, navigationType?: NavigationType): WebViewNavigation => {
      const win = sameOriginWindow(frame.current);
      return {
        url,
        title: win?.document.title ?? '',
        loading,
        canGoBack: (win?.history.length ?? 1) > 1,
        canGoForward: false,
        lockIdentifier: 0,
        ...(navigationType ? { navigationType } : {}),
      };
    },
    [],
  );

  useEffect(() => {
    if (uri) latest.current.onLoadStart?.({ nativeEvent: describe(uri, true) });
  }, [uri, describe]);

  const onClick = useCallback(
    (event: MouseEvent) => {
      const anchor = (event.target as Element | null)?.closest?.('a[href]') as
        HTMLAnchorElement | null | undefined;
      if (!anchor || event.defaultPrevented) return;
      const request = { ...describe(anchor.href, true, 'click'), isTopFrame: true };
      const { onShouldStartLoadWithRequest, onNavigationStateChange } = latest.current;
      if (onShouldStartLoadWithRequest && !onShouldStartLoadWithRequest(request)) {
        event.preventDefault();
        return;
      }
      stopRequested.current = false;
      onNavigationStateChange?.(request);
      // The screen told the view to stop: the link is not followed.
      if (stopRequested.current) event.preventDefault();
    },
    [describe],
  );

  const onLoad = () => {
    const win = sameOriginWindow(frame.current);
    const url = win?.location.href ?? uri ?? '';
    win?.document.addEventListener('click', onClick);
    const {
      injectedJavaScript,
      onNavigationStateChange,
      onLoad: loadDone,
      onLoadEnd,
    } = latest.current;
    if (injectedJavaScript && win) runIn(win, injectedJavaScript);
    onNavigationStateChange?.(describe(url, false));
    loadDone?.({ nativeEvent: describe(url, false) });
    onLoadEnd?.({ nativeEvent: describe(url, false) });
    setLoaded(true);
  };

  useImperativeHandle(ref, () => ({
    stopLoading: () => {
      stopRequested.current = true;
      sameOriginWindow(frame.current)?.stop();
    },
    reload: () => sameOriginWindow(frame.current)?.location.reload(),
    goBack: () => sameOriginWindow(frame.current)?.history.back(),
    goForward: () => sameOriginWindow(frame.current)?.history.forward(),
    injectJavaScript: (script) => {
      const win = sameOriginWindow(frame.current);
      if (win) runIn(win, script);
    },
  }));

  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <iframe
        ref={frame}
        key={uri ?? source?.html ?? ''}
        src={uri}
        srcDoc={uri ? undefined : source?.html}
        onLoad={onLoad}
        title={testID ?? 'web page'}
        style={{ ...baseFrameStyle, ...(StyleSheet.flatten(style) as object) }}
      />
      {startInLoadingState && !loaded && renderLoading ? (
        <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>
      ) : null}
    </View>
  );
});

function runIn(win: Window, script: string) {
  try {
    (win as Window & { eval: (code: string) => unknown }).eval(script);
  } catch {
    // A failing page script must not break the screen.
  }
}

const baseFrameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ container: { flex: 1, overflow: 'hidden' } });
