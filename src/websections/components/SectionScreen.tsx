import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewNavigation } from '@/platform/WebView';
import { chatLinkOf, isWebAppPage } from '@/services/webAddresses';
import { COLORS } from '@/ui/theme';
import { webLogout } from '@/ui/utils/webLogout';

import { useWebRenderLoader, type WebRenderLoader } from '../webLoadWatch';
import { openWebLink, useWebPage, withTokens, type WebPage } from '../webPage';
import { WebPageView } from './WebPageView';

/**
 * A chat link of the web app opens the native chat (or starts the chat's creation) and the
 * page stays where it was. True when the address was one.
 */
export function followChatLink(
  url: string,
  page: WebPage,
  watch: WebRenderLoader,
  afterOpen?: () => void,
): boolean {
  if (!chatLinkOf(url)) return false;
  const held = page.current.current;
  watch.goToChat(url, () => {
    page.follow(held);
    afterOpen?.();
  });
  watch.webRef.current?.stopLoading();
  return true;
}

type Props = {
  background?: string;
  /** Pages' new windows on the web app load in this view; other web addresses go to the browser. */
  windowsInView?: boolean;
};

/** The section screen pattern: one web app page opened with the member's tokens. */
export function SectionScreen({ background, windowsInView = false }: Props) {
  const route = useRoute();
  const page = useWebPage();
  const watch = useWebRenderLoader();
  const { open } = page;
  const url = (route.params as { url?: unknown } | undefined)?.url;

  useEffect(() => {
    if (typeof url === 'string' && url !== '') {
      open(withTokens(url));
    }
    // The address is taken once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onNavigation = (event: WebViewNavigation) => {
    if (followChatLink(event.url, page, watch)) return;
    page.follow(event.url);
    webLogout(event);
  };

  const onOpenWindow = (target: string) => {
    if (isWebAppPage(target) && followChatLink(target, page, watch)) return;
    openWebLink(page, target);
  };

  return (
    <View style={[styles.container, background ? { backgroundColor: background } : null]}>
      <WebPageView
        page={page}
        watch={watch}
        onNavigation={onNavigation}
        onOpenWindow={windowsInView ? onOpenWindow : undefined}
      />
    </View>
  );
}

export const SECTION_BACKGROUND = COLORS.black;

const styles = StyleSheet.create({ container: { flex: 1 } });
