/*
 * Drives one web view from two sides. The screen opens addresses with the tokens filled in: at the
 * first show, from a route url, from the header's back button and after a social link. The view
 * reports its navigations back, and each report first repeats the access check, then is handled as
 * a chat link, a social link or an ordinary page, in that order. The address held by the page
 * object decides which header stands above the view.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppDispatch } from '@/app/hooks';
import { getCountRequest } from '@/messenger/requests';
import type { WebViewNavigation } from '@/platform/WebView';
import { appConfig } from '@/services/appConfig';
import { storage } from '@/services/storage';
import { dashboardAddress, withoutQueryText } from '@/services/webAddresses';
import { Strings } from '@/ui/theme';
import { webLogout } from '@/ui/utils/webLogout';

import { runAccessCheck } from '../accessCheck';
import { followChatLink } from '../components/SectionScreen';
import { TabWebFrame } from '../components/TabWebPage';
import { WebHeader } from '../components/WebHeader';
import { WebHeaderMain } from '../components/WebHeaderMain';
import { WebPageView } from '../components/WebPageView';
import { openSocialNetwork, socialNetworkOf } from '../social';
import { useCreatingChat, useOpenCreatedChat, useTabFocus } from '../tabPage';
import { useWebRenderLoader } from '../webLoadWatch';
import { useWebPage, withTokens } from '../webPage';

// Marks the page as shown inside the app, as soon as its body exists.
export const MOBILE_APP_SCRIPT = `(function () {
  var mark = function () { if (document.body) document.body.classList.add('MobileApp'); };
  mark();
  document.addEventListener('DOMContentLoaded', mark);
})();
true;`;

/** The Home tab: the member's dashboard of the web app. */
export function WebHome() {
  const route = useRoute();
  const dispatch = useAppDispatch();
  const page = useWebPage();
  const watch = useWebRenderLoader();
  const creating = useCreatingChat();
  useOpenCreatedChat();

  const token = storage.getToken() ?? '';
  const startAddress = withTokens(appConfig.WEB_URL);
  const dashboard = dashboardAddress(storage.getUserDetails()?.userName);
  const { open } = page;

  const checkAccess = () => {
    watch.toggleWebRenderLoader(true);
    void runAccessCheck();
  };

  // Declared before the route url effect, and effects run in order, so a url given at the first
  // show is opened after the start address.
  useEffect(() => {
    open(startAddress);
    dispatch(getCountRequest(token));
    // The first show only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const url = (route.params as { url?: unknown } | undefined)?.url;
  useEffect(() => {
    if (typeof url === 'string' && url !== '') {
      open(withTokens(url));
    }
  }, [url, open]);

  useTabFocus(watch, (first) => {
    checkAccess();
    // The first focus comes with the first open, so only a return to the tab reloads.
    if (!first) page.reload();
  });

  const onNavigation = (event: WebViewNavigation) => {
    checkAccess();
    if (followChatLink(event.url, page, watch)) return;
    const network = socialNetworkOf(event.url);
    if (network) {
      // Stops the network's page first, so that it does not go on loading in the tab while the
      // start address is opened.
      watch.webRef.current?.stopLoading();
      open(startAddress);
      void openSocialNetwork(network);
      return;
    }
    page.follow(event.url);
    webLogout(event);
  };

  const shown = withoutQueryText(page.address);
  // The start address is compared whole, tokens included; other pages are compared without their
  // query. So alex/dashboard/films gets the main header and alex/films the one with the back
  // button.
  const onMainPage =
    page.address === startAddress ||
    (shown.startsWith(dashboard) && !shown.startsWith(appConfig.MAIN_URL + 'acc/login'));

  const header = onMainPage ? (
    <WebHeader />
  ) : (
    <WebHeaderMain
      title={Strings.dashboard}
      handleBackButton={() => {
        open(withTokens(dashboard + appConfig.COMMON_TOKEN_VALIDATION));
        checkAccess();
      }}
    />
  );

  return (
    <TabWebFrame header={header} busy={creating}>
      <WebPageView
        testID="web-page-home"
        page={page}
        watch={watch}
        onNavigation={onNavigation}
        pullToRefresh
        pageScript={MOBILE_APP_SCRIPT}
      />
    </TabWebFrame>
  );
}
