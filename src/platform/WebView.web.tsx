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
  /** Run in each new page as soon as its document exists, before the page has loaded. */
  injectedJavaScriptBeforeContentLoaded?: string;
  onLoadStart?: (event: NativeEvent<WebViewNavigation>) => void;
  onLoad?: (event: NativeEvent<WebViewNavigation>) => void;
  onLoadEnd?: (event: NativeEvent<WebViewNavigation>) => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onShouldStartLoadWithRequest?: (request: ShouldStartLoadRequest) => boolean;
  onError?: (event: NativeEvent<WebViewNavigation & { description: string; code: number }>) => void;
  /** A page asked for a new window (a "_blank" link or `window.open`); without it the browser opens one. */
  onOpenWindow?: (event: NativeEvent<{ targetUrl: string }>) => void;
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
  // Where the frame is going: the page's readability after the load tells a failed load.
  const target = useRef<string | undefined>(undefined);
  const preparedDocument = useRef<Document | undefined>(undefined);
  const documentWatch = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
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

  const openWindow = useCallback((url: string) => {
    latest.current.onOpenWindow?.({ nativeEvent: { targetUrl: url } });
  }, []);

  // Once per page: the document-start script, and new windows routed to the screen.
  const prepare = useCallback(
    (win: Window) => {
      if (preparedDocument.current === win.document) return;
      preparedDocument.current = win.document;
      if (latest.current.onOpenWindow) {
        (win as Window & { open: (url?: string | URL) => null }).open = (url) => {
          // The page's own base address resolves a relative one.
          const link = win.document.createElement('a');
          link.href = String(url ?? '');
          openWindow(link.href);
          return null;
        };
      }
      const script = latest.current.injectedJavaScriptBeforeContentLoaded;
      if (script) runIn(win, script);
    },
    [openWindow],
  );

  const stopWatchingDocument = () => {
    if (documentWatch.current !== undefined) clearInterval(documentWatch.current);
    documentWatch.current = undefined;
  };

  // A frame's next document cannot be listened for: look for it until the load ends.
  const watchForDocument = useCallback(() => {
    stopWatchingDocument();
    const previous = sameOriginWindow(frame.current)?.document;
    documentWatch.current = setInterval(() => {
      const win = sameOriginWindow(frame.current);
      if (!win || win.document === previous || win.location.href === 'about:blank') return;
      stopWatchingDocument();
      prepare(win);
    }, 5);
  }, [prepare]);

  const loadStarts = useCallback(
    (url: string) => {
      target.current = url;
      watchForDocument();
      latest.current.onLoadStart?.({ nativeEvent: describe(url, true) });
    },
    [describe, watchForDocument],
  );

  useEffect(() => {
    if (uri) loadStarts(uri);
  }, [uri, loadStarts]);

  useEffect(() => stopWatchingDocument, []);

  const onClick = useCallback(
    (event: MouseEvent) => {
      const anchor = (event.target as Element | null)?.closest?.('a[href]') as
        HTMLAnchorElement | null | undefined;
      if (!anchor || event.defaultPrevented) return;
      if (anchor.target === '_blank' && latest.current.onOpenWindow) {
        event.preventDefault();
        openWindow(anchor.href);
        return;
      }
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
      else target.current = anchor.href;
    },
    [describe, openWindow],
  );

  // A page left by a form, a script or a followed link: a new load starts.
  const onLeave = useCallback(() => {
    const win = sameOriginWindow(frame.current);
    loadStarts(
      target.current && target.current !== win?.location.href
        ? target.current
        : (win?.location.href ?? ''),
    );
  }, [loadStarts]);

  const onLoad = () => {
    stopWatchingDocument();
    const win = sameOriginWindow(frame.current);
    const expected = target.current ?? uri ?? '';
    if (!win) {
      // A page of the app's own origin that cannot be read is the browser's error page.
      if (expected && sameOriginAsApp(expected)) {
        latest.current.onError?.({
          nativeEvent: {
            ...describe(expected, false),
            description: 'The page could not be loaded',
            code: -1,
          },
        });
      }
      latest.current.onLoadEnd?.({ nativeEvent: describe(expected, false) });
      setLoaded(true);
      return;
    }
    const url = win.location.href;
    target.current = url;
    prepare(win);
    win.document.addEventListener('click', onClick);
    win.addEventListener('beforeunload', onLeave);
    const {
      injectedJavaScript,
      onNavigationStateChange,
      onLoad: loadDone,
      onLoadEnd,
    } = latest.current;
    if (injectedJavaScript) runIn(win, injectedJavaScript);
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

function sameOriginAsApp(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

function runIn(win: Window, script: string) {
  try {
    (win as Window & { eval: (code: string) => unknown }).eval(script);
  } catch {
    // A failing page script must not break the screen.
  }
}

// A frame is see-through where its page paints nothing; a phone's web view is white there,
// so a page without a background of its own does not show the screen's dark ground.
const baseFrameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  flex: 1,
  backgroundColor: '#FFFFFF',
} as const;

const styles = StyleSheet.create({ container: { flex: 1, overflow: 'hidden' } });
