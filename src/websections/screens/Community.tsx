/*
 * Shows the community page in the shared tab frame and reacts to route parameters. The tab hook
 * opens the start page first; its effect is registered before the two here, so on the first show a
 * `url` parameter is opened after it.
 */
import { useEffect } from 'react';

import { appConfig } from '@/services/appConfig';
import { Strings } from '@/ui/theme';

import { TabWebFrame, useTabWebPage } from '../components/TabWebPage';
import { WebPageView } from '../components/WebPageView';
import { useCreatingChat } from '../tabPage';
import { openWebLink, withTokens } from '../webPage';

/** The Community tab: the web app's community page. */
export function Community() {
  const { page, watch, params, onNavigation, header } = useTabWebPage({
    startUrl: appConfig.WEB_URL_COMMUNITY,
    ownPath: 'community',
    title: Strings.community,
  });
  const creating = useCreatingChat();
  const { open, current } = page;

  // Tokens are filled in before the comparison, since an address still holding placeholders would
  // not match a filled one. An equal address is not opened again, and a missing or empty one
  // leaves the page alone.
  useEffect(() => {
    const url = params?.url;
    if (typeof url !== 'string' || url === '') return;
    const filled = withTokens(url);
    if (filled !== current.current) open(filled);
  }, [params, open, current]);
  // Keyed on `params` alone, so a render with the same parameters does not open the link again.
  useEffect(() => openWebLink(page, params?.link), [params]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <TabWebFrame header={header} busy={creating}>
      <WebPageView
        testID="web-page-community"
        page={page}
        watch={watch}
        onNavigation={onNavigation}
        scriptWindows={false}
        pullToRefresh
      />
    </TabWebFrame>
  );
}
