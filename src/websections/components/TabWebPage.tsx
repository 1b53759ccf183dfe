import { useRoute } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import type { WebViewNavigation } from '@/platform/WebView';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { appConfig } from '@/services/appConfig';
import { withoutQueryText } from '@/services/webAddresses';
import { Loader } from '@/ui/components/Loader';
import { COLORS } from '@/ui/theme';
import { webLogout } from '@/ui/utils/webLogout';

import { useTabFocus } from '../tabPage';
import { useWebRenderLoader } from '../webLoadWatch';
import { useWebPage, withTokens } from '../webPage';
import { followChatLink } from './SectionScreen';
import { WebHeader } from './WebHeader';
import { WebHeaderMain } from './WebHeaderMain';

export type TabParams = { url?: unknown; link?: unknown; notification?: unknown } | undefined;

type Options = {
  /** The table address of the tab's page, tokens still as placeholders. */
  startUrl: string;
  /** The path after the web app's base that marks the tab's own pages. */
  ownPath: string;
  /** The sub-page header's title. */
  title: string;
  /** After the back arrow has reopened the tab's page. */
  afterBack?: () => void;
  /** A chat link was followed (the chat opens, or its creation starts). */
  onChatLink?: () => void;
  /** An existing chat opened from a link has been shown for a while. */
  afterChatOpened?: () => void;
};

/** The Community and Notifications tabs: a web app page with its header and chat links. */
export function useTabWebPage(options: Options) {
  const route = useRoute();
  const params = route.params as TabParams;
  const page = useWebPage();
  const watch = useWebRenderLoader();
  const start = withTokens(options.startUrl);
  const { open } = page;

  useEffect(() => {
    open(start);
    // The first show only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The load watch raises its loading flag at each focus itself.
  useTabFocus(watch, (first) => {
    if (!first) page.reload();
  });

  const onNavigation = (event: WebViewNavigation) => {
    watch.toggleWebRenderLoader(true);
    if (followChatLink(event.url, page, watch, options.afterChatOpened)) {
      options.onChatLink?.();
      return;
    }
    page.follow(event.url);
    webLogout(event);
  };

  const onOwnPage = withoutQueryText(page.address).startsWith(appConfig.MAIN_URL + options.ownPath);
  const header = onOwnPage ? (
    <WebHeader />
  ) : (
    <WebHeaderMain
      title={options.title}
      handleBackButton={() => {
        open(start);
        options.afterBack?.();
      }}
    />
  );

  return { page, watch, params, onNavigation, header };
}

type FrameProps = { header: ReactNode; busy: boolean; children: ReactNode };

/** The tab page's frame: clear of the status bar, its header above the page. */
export function TabWebFrame({ header, busy, children }: FrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, paddingTop: insets.top, backgroundColor: COLORS.white }}>
      {header}
      {children}
      {busy ? <Loader /> : null}
    </View>
  );
}
