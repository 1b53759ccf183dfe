/**
 * The web load watch every screen with a web view creates once: the loading flag its web
 * view starts with, the slow-page report, and chat links turned into the native chat screen.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ROUTE_NAMES, navigate } from '@/navigation';
import { useAppDispatch } from '@/app/hooks';
import { CreateChat, createChatForm } from '@/messenger/requests';
import { CREATE_CHAT_REQUESTERS } from '@/messenger/slices';
import type { WebViewHandle } from '@/platform/WebView';
import { commonErrorLog } from '@/services/apiClient';
import { appConfig } from '@/services/appConfig';
import { storage } from '@/services/storage';
import { chatLinkOf, withoutQueryText } from '@/services/webAddresses';
import { COLORS, FONTS, hp } from '@/ui/theme';

/** The wait after opening a chat from a link before the page's address is set again. */
export const CHAT_LINK_CALLBACK_MS = 2000;

type Dispatch = (action: any) => unknown;
const noDispatch: Dispatch = () => undefined;

/**
 * The slow-page threshold in milliseconds, or null when no report may be sent (none stored,
 * or not a number). An empty one counts as the default threshold: zero would make every
 * page slow.
 */
export function loadThresholdMs(stored: string | undefined | null): number | null {
  if (stored === undefined || stored === null) return null;
  const text = stored.trim() === '' ? String(appConfig.MAX_LOADING_TIME) : stored;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The text of a slow-page report; the address goes in without its query (tokens stay out). */
export function slowLoadReportText(address: string, thresholdMs: number, elapsedMs: number) {
  const seconds = (Math.round(elapsedMs / 10) / 100).toFixed(2);
  return (
    `The ${withoutQueryText(address)} took longer than ${thresholdMs / 1000} seconds to load. ` +
    `Actual loading time was: ${seconds} seconds.`
  );
}

// Focus and blur of the screen holding the watch; outside a navigator the mount is the focus.
function useFocusChange(onFocus: () => void) {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onFocus);
  useLayoutEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => {
    if (!navigation) {
      latest.current();
      return undefined;
    }
    if (navigation.isFocused()) latest.current();
    return navigation.addListener('focus', () => latest.current());
  }, [navigation]);
}

export type WebRenderLoader = {
  webRenderLoading: boolean;
  handleWebRenderLoader: (
    address?: string,
    dispatch?: Dispatch,
    loading?: boolean,
  ) => Promise<void>;
  /** Restarts the slow-page clock for a new page load (a page is timed from its own start). */
  handleWebLoadStart: () => void;
  toggleWebRenderLoader: (loading: boolean) => void;
  webRef: React.RefObject<WebViewHandle | null>;
  goToChat: (address: string, callback?: () => void) => void;
};

export function useWebRenderLoader(): WebRenderLoader {
  const [webRenderLoading, setWebRenderLoading] = useState(true);
  const startedAt = useRef(0);
  const reported = useRef(false);
  const webRef = useRef<WebViewHandle | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const dispatch = useAppDispatch();

  useFocusChange(() => {
    setWebRenderLoading(true);
    startedAt.current = Date.now();
    reported.current = false;
  });

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const handleWebLoadStart = useCallback(() => {
    if (startedAt.current !== 0 && !reported.current) startedAt.current = Date.now();
  }, []);

  const handleWebRenderLoader = useCallback(
    async (address = '', reportTo: Dispatch = noDispatch, loading = false) => {
      setWebRenderLoading(loading);
      const start = startedAt.current;
      if (start === 0 || reported.current) return;
      const elapsed = Date.now() - start;
      const threshold = loadThresholdMs(storage.getWebViewErrorTime());
      if (threshold === null || !(elapsed > threshold)) return;
      // One report per focus, even when a second slow load ends while this one is sent.
      reported.current = true;
      const description = slowLoadReportText(address, threshold, elapsed);
      await commonErrorLog({ description }, withoutQueryText(address), reportTo);
      startedAt.current = 0;
    },
    [],
  );

  const goToChat = useCallback(
    (address: string, callback?: () => void) => {
      const link = chatLinkOf(address);
      if (!link) return;
      if ('customerId' in link) {
        const form = createChatForm({ isGroupChat: false, customerIds: [link.customerId] });
        dispatch(CreateChat(storage.getToken() ?? '', form, CREATE_CHAT_REQUESTERS.webTab));
        return;
      }
      navigate(ROUTE_NAMES.chatScreen, { chatId: link.chatId });
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        callback?.();
      }, CHAT_LINK_CALLBACK_MS);
      timers.current.add(timer);
    },
    [dispatch],
  );

  return {
    webRenderLoading,
    handleWebRenderLoader,
    handleWebLoadStart,
    toggleWebRenderLoader: setWebRenderLoading,
    webRef,
    goToChat,
  };
}

/** The loading view of every web view of the app. */
export function CustomWebRenderLoader() {
  return (
    <View style={styles.container} testID="web-render-loader">
      <ActivityIndicator size="small" color="rgba(0,0,0,.4)" />
      <Text style={styles.text}>Loading...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
  text: {
    marginTop: 5,
    fontFamily: FONTS.poppinsSemiBold,
    fontSize: hp(1.9),
    fontWeight: '500',
    color: COLORS.black,
    textAlign: 'center',
  },
});
